/*
 * Wraps a screen component in an error boundary whose fallback offers a way home. When drawing
 * fails, the boundary swaps the screen for the message; its button first takes the outermost
 * navigator to its first screen, then clears the boundary's failed state.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { t } from '@/kit/i18n';
import { palette } from '@/kit/palette';

import { Button } from './Button';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Climbs until `getParent` returns nothing. A screen in a nested stack would otherwise pop only
 * its own stack and stay inside the part that failed.
 */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** What a screen shows when it cannot be drawn: a plain message and the way back to the first screen. */
function ScreenFailed({ reset }: { reset: () => void }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goHome = () => {
    rootOf(navigation).dispatch(StackActions.popToTop());
    // Needed when the failed screen is itself the first one: the pop then removes nothing, and the
    // reset is what draws it again.
    reset();
  };
  return (
    <View style={styles.screen} testID="screen-error">
      <Text style={styles.message}>{t('启动失败')}</Text>
      <Button text={t('返回主页')} onPress={goHome} testID="screen-error-home" />
    </View>
  );
}

/** The screen inside a boundary of its own: a failure there never blanks the app. */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
  onCaught?: () => void,
): ComponentType<P> {
  // Each call of `withScreenBoundary` makes a new component type, so call it once outside
  // rendering; a new type on each redraw would make React unmount the screen and lose its state.
  function BoundedScreen(props: P): React.JSX.Element {
    return (
      <ErrorBoundary name={`screen ${name}`} onCaught={onCaught} fallback={(reset) => <ScreenFailed reset={reset} />}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}

const styles = adaptiveStyleSheetCreate({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
    padding: 24,
  },
  message: { color: palette.white, fontSize: 16, textAlign: 'center', marginBottom: 24 },
});
