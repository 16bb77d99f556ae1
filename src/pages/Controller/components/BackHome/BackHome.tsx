import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { HomeIcon } from './HomeIcon';
import { useBackHome } from './useBackHome';

export interface BackHomeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 40;

/** The control page's home button: leaves the mini program (after a confirmation while connected). */
export function BackHome({ style, testID = 'back-home' }: BackHomeProps): React.JSX.Element {
  const onPress = useBackHome();
  return (
    <Pressable testID={testID} onPress={onPress} style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}>
      <HomeIcon size={ICON_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: ICON_SIZE, height: ICON_SIZE },
  pressed: { opacity: 0.5 },
});
