/*
 * Draws six wind level keys and keeps the chosen one as local state. Press-in marks the level and
 * sends its command; release sends one fixed command whichever key was held, and the mark stays.
 * The level table, the command props and the test ids are tied together by position alone. The
 * row's frame follows the page's orientation and the window on each render, and the node's style
 * is laid over it.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { PressInPressable } from '@/kit/components/PressInPressable';
import { scaleSizeHeight } from '@/kit/designKit';
import type { HexCommand } from '@/kit/pageDocument';
import { palette } from '@/kit/palette';

import { WIND_RELEASE_CMD } from './fanCommand';
import { controlButtonFrame } from './fanPlacement';
import { useFanOrientation } from './useFanOrientation';
import { useFanSender } from './useFanSender';

export interface WindPowerControlButtonProps extends WidgetProps {
  /**
   * Commands for levels 1 to 6. Any may be left out: its key can still be chosen, and its press-in
   * then sends nothing.
   */
  btn1Cmd?: HexCommand;
  btn2Cmd?: HexCommand;
  btn3Cmd?: HexCommand;
  btn4Cmd?: HexCommand;
  btn5Cmd?: HexCommand;
  btn6Cmd?: HexCommand;
  /** Accepted and never sent: every release sends the fixed release command. */
  pressOutCmd?: HexCommand;
}

interface WindLevel {
  label: string;
  picture: ImageSourcePropType;
  selectedPicture: ImageSourcePropType;
}

/**
 * Order matters: entry i is sent with commands[i] and gets the test id i + 1, so the first entry
 * goes with btn1Cmd. Labels double as React keys and have to stay unique.
 */
const LEVELS: readonly WindLevel[] = [
  { label: '一级风', picture: require('./imgs/btn1.png'), selectedPicture: require('./imgs/btnOpen1.png') },
  { label: '二级风', picture: require('./imgs/btn2.png'), selectedPicture: require('./imgs/btnOpen2.png') },
  { label: '三级风', picture: require('./imgs/btn3.png'), selectedPicture: require('./imgs/btnOpen3.png') },
  { label: '四级风', picture: require('./imgs/btn4.png'), selectedPicture: require('./imgs/btnOpen4.png') },
  { label: '五级风', picture: require('./imgs/btn5.png'), selectedPicture: require('./imgs/btnOpen5.png') },
  { label: '六级风', picture: require('./imgs/btn6.png'), selectedPicture: require('./imgs/btnOpen6.png') },
];

/** The fan's six wind levels: press-in sends the level's command, every release the stop of the level. */
export function WindPowerControlButton(props: WindPowerControlButtonProps): React.JSX.Element {
  const { style, btn1Cmd, btn2Cmd, btn3Cmd, btn4Cmd, btn5Cmd, btn6Cmd } = props;
  // Has to list the props in the same order as LEVELS; swapping two would send one level's command
  // under another level's label.
  const commands = [btn1Cmd, btn2Cmd, btn3Cmd, btn4Cmd, btn5Cmd, btn6Cmd];
  // Index into LEVELS, or null before the first press. It records the last key pressed, not
  // anything the fan reports, and no path sets it back to null.
  const [selected, setSelected] = useState<number | null>(null);
  const send = useFanSender();
  const frame = controlButtonFrame(style, useFanOrientation(), useWindowDimensions());

  return (
    <View testID="wind-power-control-button" style={[frame, style, styles.row]}>
      {LEVELS.map((level, i) => {
        // Compared with ===, because the first level has index 0 and a truthiness check would take
        // it for no choice.
        const isSelected = selected === i;
        return (
          <PressInPressable
            key={level.label}
            testID={`wind-power-level-${i + 1}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPressIn={() => {
              // The choice is set whether or not there is a command or a toy, so the keys also
              // respond in demo play.
              setSelected(i);
              send(commands[i]);
            }}
            onPressOut={() => send(WIND_RELEASE_CMD)}
            style={styles.button}
          >
            <Image source={isSelected ? level.selectedPicture : level.picture} style={styles.picture} />
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{level.label}</Text>
          </PressInPressable>
        );
      })}
    </View>
  );
}

// Pictures and their spacing are window units as they stand; only the label is converted.
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { marginHorizontal: 3, alignItems: 'center' },
  picture: { width: 50, height: 50 },
  label: {
    marginTop: scaleSizeHeight(3),
    fontSize: scaleSizeHeight(12),
    color: palette.textFaint,
    textAlign: 'center',
  },
  selectedLabel: { color: palette.midGrey },
});
