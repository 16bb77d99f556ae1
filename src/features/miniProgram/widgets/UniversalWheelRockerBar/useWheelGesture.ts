import { useCallback, useEffect, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import { useLatest } from '@/kit/useLatest';

import { clampToReach, tiltPlacementOf, wheelPositionOf, type WheelPosition } from './wheelGeometry';

export interface WheelGestureOptions {
  /** Each move of a drag, with the sector the knob now points into. */
  onPosition: (position: WheelPosition) => void;
  /** The end of a drag: the finger lifted or the pan was cancelled. */
  onRelease: () => void;
  /** A state handed down from outside places the knob; it is never reported. */
  state?: RockerBarState;
  testID: string;
}

/**
 * The drag of an eight-way wheel: the knob follows the finger on the display thread, kept within
 * its reach, and only the sector of each move crosses to the script thread.
 */
export function useWheelGesture({ onPosition, onRelease, state, testID }: WheelGestureOptions) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pressed = useSharedValue(false);
  const handlers = useLatest({ onPosition, onRelease });
  const post = useCallback((position: WheelPosition) => handlers.current.onPosition(position), [handlers]);
  const release = useCallback(() => handlers.current.onRelease(), [handlers]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .onBegin(() => {
          pressed.set(true);
        })
        .onUpdate((event) => {
          const knob = clampToReach(event.translationX, event.translationY);
          x.set(knob.x);
          y.set(knob.y);
          scheduleOnRN(post, wheelPositionOf(knob.x, knob.y));
        })
        .onEnd(() => {
          scheduleOnRN(release);
        })
        // Also after a touch that never became a drag, so the knob does not stay lit.
        .onFinalize(() => {
          x.set(withSpring(0));
          y.set(withSpring(0));
          pressed.set(false);
        })
        .withTestId(testID),
    [post, pressed, release, testID, x, y],
  );

  useEffect(() => {
    if (state === undefined) return;
    const placement = tiltPlacementOf(state);
    if (!placement) return;
    x.set(placement.x);
    y.set(placement.y);
    pressed.set(placement.pressed);
  }, [pressed, state, x, y]);

  return { gesture, x, y, pressed };
}
