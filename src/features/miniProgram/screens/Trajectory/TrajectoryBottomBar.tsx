/*
 * Draws the bar with the speed ratio button in the middle and the run and clear buttons at the
 * right. It holds no state: the parent passes the ratio and the `disabled` flag and acts on the
 * three callbacks.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

const FORMAT = require('./imgs/format.png');
const RUN = require('./imgs/run_trajectory.png');

export interface TrajectoryBottomBarProps {
  /**
   * Already a percentage and shown unscaled: 30 reads as 30%.
   */
  speedRatio: number;
  /**
   * One flag for the three buttons: it blocks presses, is reported to accessibility and dims them.
   */
  disabled: boolean;
  onToggleSpeedRatio: () => void;
  onExecute: () => void;
  onFormat: () => void;
}

/** The ratio, run and clear buttons, laid over the canvas's foot so touches there do not draw. */
export function TrajectoryBottomBar({
  speedRatio,
  disabled,
  onToggleSpeedRatio,
  onExecute,
  onFormat,
}: TrajectoryBottomBarProps): React.JSX.Element {
  // Is `false` while the buttons are enabled, which a style array ignores.
  const dim = disabled && styles.disabled;
  return (
    <View style={styles.bar}>
      <Pressable
        testID="trajectory-speed-ratio"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onToggleSpeedRatio}
        style={[styles.ratio, dim]}
      >
        <Text style={styles.ratioText}>{`速比 ${speedRatio}%`}</Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          testID="trajectory-run"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onExecute}
          style={[styles.round, dim]}
        >
          <Image source={RUN} style={styles.round} />
        </Pressable>
        <Pressable
          testID="trajectory-format"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onFormat}
          style={[styles.round, styles.last, dim]}
        >
          <Image source={FORMAT} style={styles.round} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The actions are positioned absolutely, so they take no room in the bar and the ratio button
 * stays centred across its full width. Their top of 18 centres the 44 high buttons in the 80 high
 * bar, as 18 + 44 + 18 = 80; a new bar height needs a new top.
 */
const styles = adaptiveStyleSheetCreate(
  {
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 80,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(11,16,32,0.85)',
    },
    ratio: {
      height: 40,
      paddingLeft: 18,
      paddingRight: 18,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.electricCyan,
      justifyContent: 'center',
    },
    ratioText: { color: palette.white, fontSize: 15 },
    actions: { position: 'absolute', right: 12, top: 18, flexDirection: 'row' },
    round: { width: 44, height: 44, borderRadius: 22 },
    last: { marginLeft: 12 },
    disabled: { opacity: 0.5 },
  },
  true,
);
