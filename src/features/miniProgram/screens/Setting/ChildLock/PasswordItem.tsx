/*
 * Draws a code slot as an up arrow turned to its digit's direction; it keeps no state, so
 * selection comes in as a prop and a press goes back to the parent.
 */
import React from 'react';
import { Image, Pressable } from 'react-native';

import type { Direction } from '@/kit/constants';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { getTransformStyle } from './passwordInput';

export interface PasswordItemProps {
  direction: Direction;
  selected: boolean;
  /**
   * Takes no argument, so the parent has to bind the slot's index itself.
   */
  onPress: () => void;
  testID: string;
}

/** One digit of the current code. */
export function PasswordItem({ direction, selected, onPress, testID }: PasswordItemProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.slot, selected ? styles.selected : styles.idle]}
    >
      <Image
        source={require('@/features/miniProgram/screens/Setting/imgs/lock_arrow.png')}
        style={[styles.arrow, getTransformStyle(direction)]}
      />
    </Pressable>
  );
}

/**
 * Both states keep the 1-wide border, transparent when idle, so selecting a slot does not shift
 * its arrow or its neighbours.
 */
const styles = adaptiveStyleSheetCreate(
  {
    slot: {
      width: 58.08,
      height: 58.08,
      marginRight: 8,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
    },
    selected: { borderColor: palette.white },
    idle: { borderColor: 'transparent', backgroundColor: 'rgba(255, 255, 255, 0.2)' },
    arrow: { width: 40, height: 40 },
  },
  true,
);
