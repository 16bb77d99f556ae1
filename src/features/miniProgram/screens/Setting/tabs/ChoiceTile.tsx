/*
 * Frames a picture as a pressable tile with a check mark and optional label beneath it. The caller
 * owns the selection: `chosen` drives the accessibility state, the corner marks and the check mark
 * together, and a press is merely reported through `onPress`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Check } from '@/kit/components/Check';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface ChoiceTileProps {
  /**
   * Goes to the pressable frame; the check mark gets the same id with `-check` appended.
   */
  testID: string;
  chosen: boolean;
  onPress: () => void;
  /** The picture inside the frame. */
  children: ReactNode;
  /** Shown after the check mark. */
  label?: string;
}

/** A 180 x 83 picture frame with a check mark below; the chosen one has white corner marks. */
export function ChoiceTile({ testID, chosen, onPress, children, label }: ChoiceTileProps): React.JSX.Element {
  // The corner marks come after `children` so that they are painted over the picture. `onPress` is
  // attached to the frame, while the check mark is given no handler.
  return (
    <View style={styles.tile}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={styles.frame}
      >
        {children}
        {chosen ? <CornerMarks /> : null}
      </Pressable>
      <Check
        testID={`${testID}-check`}
        check={chosen}
        text={label}
        style={styles.check}
        iconStyle={styles.checkIcon}
        textStyle={styles.label}
      />
    </View>
  );
}

function CornerMarks(): React.JSX.Element {
  // This layer covers the whole frame, so `pointerEvents="none"` is needed to let touches through
  // to the pressable.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="choice-corners">
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

/**
 * Each corner is a 14 x 14 square with borders on its two outer sides, which draws an L 2 thick.
 * `overflow: 'hidden'` cuts off whatever part of a picture reaches beyond the frame.
 */
const styles = adaptiveStyleSheetCreate(
  {
    tile: { width: 180, marginBottom: 14, alignItems: 'center' },
    frame: { width: 180, height: 83, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.25)' },
    check: { marginTop: 8 },
    checkIcon: { width: 14, height: 14 },
    label: { marginLeft: 6, color: palette.white, fontSize: 12 },
    corner: { position: 'absolute', width: 14, height: 14, borderColor: palette.white },
    topLeft: { top: 0, left: 0, borderTopWidth: 2, borderLeftWidth: 2 },
    topRight: { top: 0, right: 0, borderTopWidth: 2, borderRightWidth: 2 },
    bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 2, borderLeftWidth: 2 },
    bottomRight: { bottom: 0, right: 0, borderBottomWidth: 2, borderRightWidth: 2 },
  },
  true,
);
