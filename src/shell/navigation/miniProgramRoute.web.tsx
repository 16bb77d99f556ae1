import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MiniProgram } from '@/features/miniProgram/screens/MiniProgram/MiniProgram';
import { MINI_PROGRAM_SCREEN_NAME } from '@/kit/constants';
import { palette } from '@/kit/palette';
import type { AppStackParamList } from '@/kit/routes';

// On the web the mini-program screens and every control-page widget load apart from the start-up
// bundle: once Home is up (`preloadMiniProgram`), or at the latest when a mini program opens.
let loaded: typeof MiniProgram | undefined;
const loadMiniProgram = () =>
  import('@/features/miniProgram/screens/MiniProgram/MiniProgram').then((module) => {
    loaded = module.MiniProgram;
    return module;
  });
const MiniProgramScreen = lazy(() => loadMiniProgram().then((module) => ({ default: module.MiniProgram })));

export function preloadMiniProgram(): void {
  void loadMiniProgram();
}

type MiniProgramRouteProps = NativeStackScreenProps<AppStackParamList, typeof MINI_PROGRAM_SCREEN_NAME>;

/**
 * The mini-program route. Once its code is in (as a rule, since Home came up) the screen is drawn
 * at once; only before that does it wait, black, behind a Suspense boundary, whose reveal React
 * would otherwise hold back. The choice is made once per visit, so the screen never remounts.
 */
export function MiniProgramRoute(props: MiniProgramRouteProps): React.JSX.Element {
  const [Screen] = useState(() => loaded);
  if (Screen) return <Screen {...props} />;
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <MiniProgramScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: palette.black },
});
