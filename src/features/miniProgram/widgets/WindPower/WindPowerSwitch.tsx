import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import type { HexCommand } from '@/kit/pageDocument';

import { placeSwitch } from './fanPlacement';
import { switchTapCommands } from './fanSwitch';
import { useFanOrientation } from './useFanOrientation';
import { useFanSender } from './useFanSender';

export interface FanSwitchProps extends WidgetProps {
  /** Sent by a tap while the switch is on. */
  btn1Cmd?: HexCommand;
  /** Sent by a tap while the switch is off. */
  btn2Cmd?: HexCommand;
  /** Accepted and never sent: the switch has no release command. */
  pressOutCmd?: HexCommand;
}

interface WindPowerSwitchProps extends FanSwitchProps {
  member: 'WindPowerShake' | 'WindPowerConnectState' | 'WindPowerClose';
  /** The button's; its box and picture are named after it. */
  testID: string;
  /** How many times a tap that switches it on sends the switch-on command. */
  onTimes?: number;
  pictures: { on: ImageSourcePropType; off: ImageSourcePropType };
  boxStyle?: ViewStyle;
  pictureStyle?: ViewStyle;
}

/**
 * The one-picture on/off switch of the fan's power, oscillation and connection widgets. It keeps its
 * own flag, off whenever it is built, and never learns what the fan does.
 */
export function WindPowerSwitch(props: WindPowerSwitchProps): React.JSX.Element {
  const { member, testID, onTimes = 1, pictures, boxStyle, pictureStyle, style, btn1Cmd, btn2Cmd } = props;
  const [isOn, setIsOn] = useState(false);
  // Two taps before the next drawing still alternate.
  const current = useRef(isOn);
  const send = useFanSender();
  const place = placeSwitch(member, style, useFanOrientation(), useWindowDimensions());

  const onPress = () => {
    const wasOn = current.current;
    current.current = !wasOn;
    setIsOn(!wasOn);
    switchTapCommands(wasOn, btn1Cmd, btn2Cmd, onTimes).forEach(send);
  };

  return (
    <View testID={`${testID}-box`} style={[boxStyle, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: isOn }}
        onPress={onPress}
        style={[
          styles.picture,
          { left: place._x, top: place._y, width: place._sCWidth, height: place._sCHeight },
          pictureStyle,
        ]}
      >
        <Image testID={`${testID}-picture`} source={isOn ? pictures.on : pictures.off} style={styles.fill} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
