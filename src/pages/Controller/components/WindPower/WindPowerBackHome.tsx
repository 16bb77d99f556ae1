/*
 * Draws the home picture as a button and hands each press to the leaving step that `useBackHome`
 * returns. It keeps no state of its own; its place on the page is worked out from the node's
 * `style`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { scaleSize } from '../../../../app/designKit';
import type { WidgetProps } from '../../render/widgetProps';
import { useBackHome } from '../BackHome/useBackHome';
import { backHomeFrame } from './fanPlacement';

const HOME = require('./imgs/homeback.png');

export interface WindPowerBackHomeProps extends WidgetProps {
  testID?: string;
}

/** The fan page's home button: the control page's leaving step, placed at editor coordinates. */
export function WindPowerBackHome({ style, testID = 'wind-power-back-home' }: WindPowerBackHomeProps): React.JSX.Element {
  const onPress = useBackHome();
  // Later style entries win: a key set in `style` overrides the same key of the frame, and the
  // pressed opacity overrides both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [backHomeFrame(style, scaleSize), style, pressed && styles.pressed]}
    >
      <Image source={HOME} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.5 },
});
