import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { scaleSizeHeight } from '../../../../app/designKit';
import type { WidgetProps } from '../../render/widgetProps';
import { useBackHome } from './useBackHome';

const HOME = require('./imgs/c_backhome.png');

export interface BackHomeProps extends WidgetProps {
  testID?: string;
}

/** The control page's home button: leaves the mini program (after a confirmation while connected). */
export function BackHome({ style, testID = 'back-home' }: BackHomeProps): React.JSX.Element {
  const onPress = useBackHome();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Image source={HOME} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

// The node's style sizes the picture; a node without one still gets a button to press.
const styles = StyleSheet.create({
  button: { width: scaleSizeHeight(32), height: scaleSizeHeight(32) },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.5 },
});
