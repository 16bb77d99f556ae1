/*
 * Draws a round marker at a position held in two shared values. The animated style reads them
 * itself, so the dot can move without a React render for each step.
 */
import React from 'react';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface ExecuteDotAnimatedProps {
  x: SharedValue<number>;
  y: SharedValue<number>;
}

/** The run's dot over its position in canvas units; the corner follows on the display thread. */
export function ExecuteDotAnimated({ x, y }: ExecuteDotAnimatedProps): React.JSX.Element {
  // 6 is half the dot's width and height of 12, which centres it on the point: x 100 gives left
  // 94. Change both together.
  const place = useAnimatedStyle(() => ({ left: x.get() - 6, top: y.get() - 6 }));
  return <Animated.View testID="trajectory-execute-dot" pointerEvents="none" style={[styles.dot, place]} />;
}

const styles = adaptiveStyleSheetCreate(
  {
    dot: {
      position: 'absolute',
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: palette.racingOrange,
      borderColor: palette.white,
      borderWidth: 1.5,
    },
  },
  true,
);
