import { useCallback, useEffect } from 'react';
import { cancelAnimation, Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { segmentMs, type Segment } from './tuvraAnimation';

export interface SegmentPlayer {
  /** The frame shown now; the drawing reads it on the display thread. */
  frame: SharedValue<number>;
  /** Plays the range at the animation's frame rate; `onFinish` follows unless a newer segment replaces it. */
  play: (segment: Segment, onFinish: () => void) => void;
}

/** Plays frame ranges of a drawn animation on the display thread. */
export function useSegmentPlayer(): SegmentPlayer {
  const frame = useSharedValue(0);

  useEffect(() => () => cancelAnimation(frame), [frame]);

  const play = useCallback(
    (segment: Segment, onFinish: () => void) => {
      cancelAnimation(frame);
      frame.set(segment[0]);
      frame.set(
        withTiming(segment[1], { duration: segmentMs(segment), easing: Easing.linear }, (done) => {
          if (done) scheduleOnRN(onFinish);
        }),
      );
    },
    [frame],
  );

  return { frame, play };
}
