import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { PressInPressable } from '@/kit/components/PressInPressable';
import type { HexCommand } from '@/kit/pageDocument';
import { palette } from '@/kit/palette';

import { editorPoint } from './fanPlacement';
import { useFanSender } from './useFanSender';

export interface WindPowerHumidificationProps extends WidgetProps {
  /** Top (strongest) level. */
  btn3Cmd1?: HexCommand;
  btn3Cmd2?: HexCommand;
  /** Bottom (weakest) level. */
  btn3Cmd3?: HexCommand;
}

interface HumidifierLevel {
  key: 'top' | 'middle' | 'bottom';
  top: number;
  height: number;
  picture: ImageSourcePropType;
  chosenPicture: ImageSourcePropType;
}

// Listed from the top: a later key lies over the one above it, so the lower key takes the touch where they overlap.
const LEVELS: readonly HumidifierLevel[] = [
  {
    key: 'top',
    top: 37,
    height: 60,
    picture: require('./imgs/Humidification3.png'),
    chosenPicture: require('./imgs/Humidification3Open.png'),
  },
  {
    key: 'middle',
    top: 93,
    height: 70,
    picture: require('./imgs/Humidification2.png'),
    chosenPicture: require('./imgs/Humidification2Open.png'),
  },
  {
    key: 'bottom',
    top: 155,
    height: 70,
    picture: require('./imgs/Humidification1.png'),
    chosenPicture: require('./imgs/Humidification1Open.png'),
  },
];

/** The humidifier column: touching a level chooses it and sends its command; there is no off. */
export function WindPowerHumidification(props: WindPowerHumidificationProps): React.JSX.Element {
  const { style, btn3Cmd1, btn3Cmd2, btn3Cmd3 } = props;
  const commands = [btn3Cmd1, btn3Cmd2, btn3Cmd3];
  const [chosen, setChosen] = useState<number | null>(null);
  const send = useFanSender();
  // Editor coordinates are used as they stand: the column does not scale them.
  const point = editorPoint(style) ?? { x: 0, y: 0 };

  return (
    <View testID="wind-power-humidification" style={[styles.box, { left: point.x, top: point.y }, style]}>
      <Image source={require('./imgs/HumidificationBg.png')} style={styles.background} />
      <Text style={styles.title}>加湿</Text>
      {LEVELS.map((level, i) => (
        <PressInPressable
          key={level.key}
          testID={`wind-power-humidification-${level.key}`}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen === i }}
          onPressIn={() => {
            setChosen(i);
            send(commands[i]);
          }}
          style={[styles.level, { top: level.top, height: level.height }]}
        >
          <Image source={chosen === i ? level.chosenPicture : level.picture} style={styles.levelPicture} />
        </PressInPressable>
      ))}
    </View>
  );
}

// Layout units as they stand, not converted.
const styles = StyleSheet.create({
  box: { width: 58, height: 230 },
  background: { position: 'absolute', left: 0, top: 0, width: 54, height: 227 },
  title: { position: 'absolute', left: 12, top: 13, width: 50, fontSize: 14, color: palette.white },
  level: { position: 'absolute', left: 2, width: 50 },
  levelPicture: { width: 50, height: '100%' },
});
