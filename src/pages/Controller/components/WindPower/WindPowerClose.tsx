/*
 * Shows a two-state switch and sends the matching fan commands when it is tapped. A tap reads the
 * state before the flip, stores the new one in both the ref and the React state, then sends what
 * `switchTapCommands` picks for the old state. The flip waits for no answer from the fan.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HexCommand } from '../../../../app/types';
import type { WidgetProps } from '../../render/widgetProps';
import { placeSwitch } from './fanPlacement';
import { switchTapCommands } from './fanSwitch';
import { useFanOrientation } from './useFanOrientation';
import { useFanSender } from './useFanSender';

export interface WindPowerCloseProps extends WidgetProps {
  /** Switch-off command. */
  btn1Cmd?: HexCommand;
  /** Switch-on command, sent twice. */
  btn2Cmd?: HexCommand;
}

const OFF = require('./imgs/close.png');
const ON = require('./imgs/closeOpen.png');

/** The fan's power switch: its own on/off state, flipped by a completed tap. */
export function WindPowerClose({ style, btn1Cmd, btn2Cmd }: WindPowerCloseProps): React.JSX.Element {
  // True means on, although `btn1Cmd` is the switch-off command. Each mount starts at off.
  const [isBtn1Press, setIsBtn1Press] = useState(false);
  // Two taps can arrive before a new render, and both would then see the same `isBtn1Press`; the
  // ref changes at once, so the second tap flips back.
  const current = useRef(isBtn1Press);
  const send = useFanSender();
  const place = placeSwitch('WindPowerClose', style, useFanOrientation(), useWindowDimensions());

  const onPress = () => {
    const wasOn = current.current;
    current.current = !wasOn;
    setIsBtn1Press(!wasOn);
    // The fan may miss a lone switch-on, so it goes out twice.
    switchTapCommands(wasOn, btn1Cmd, btn2Cmd, 2).forEach(send);
  };

  return (
    <View testID="wind-power-close" style={style}>
      <Pressable
        testID="wind-power-close-button"
        accessibilityRole="switch"
        accessibilityState={{ checked: isBtn1Press }}
        onPress={onPress}
        style={[styles.button, { left: place._x, top: place._y, width: place._sCWidth, height: place._sCHeight }]}
      >
        <Image testID="wind-power-close-picture" source={isBtn1Press ? ON : OFF} style={styles.picture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute' },
  picture: { width: '100%', height: '100%' },
});
