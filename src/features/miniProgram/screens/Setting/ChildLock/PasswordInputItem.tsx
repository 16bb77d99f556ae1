/*
 * Draws a pressable arrow that reports its own direction, using one up-arrow image turned by
 * `getTransformStyle`.
 */
import React from 'react';
import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { Direction } from '@/kit/constants';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';

import { getTransformStyle } from './passwordInput';

export interface PasswordInputItemProps {
  direction: Direction;
  /**
   * Receives this key's direction, so one handler can serve all the keys.
   */
  onPress: (direction: Direction) => void;
  /**
   * Has to place the key: it is positioned absolutely and sets no offsets of its own.
   */
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** One arrow key of the code cross. */
export function PasswordInputItem({ direction, onPress, style, testID }: PasswordInputItemProps): React.JSX.Element {
  return (
    <Pressable testID={testID} onPress={() => onPress(direction)} style={[styles.key, style]}>
      <Image
        source={require('@/features/miniProgram/screens/Setting/imgs/lock_arrow.png')}
        style={[styles.arrow, getTransformStyle(direction)]}
      />
    </Pressable>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    key: { position: 'absolute', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    arrow: { width: 44, height: 44 },
  },
  true,
);
