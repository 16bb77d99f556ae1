import { useEffect } from 'react';
import { useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import { scaleSizeHeight } from '@/kit/designKit';

import { externalKnobOffsetOf } from './rockerMath';
import type { RockerPictureValues } from './RockerPicture';

/** The knob's travel each way from the centre of a two-way rocker. */
export const ROCKER_MAX_Y = scaleSizeHeight(48);
const KNOB_MOVE = { duration: 150 };

export interface RockerKnob extends RockerPictureValues {
  /** The finger lifted: the knob springs back and the picture shows rest (display thread). */
  rest: () => void;
}

/**
 * The picture values of a vertical or horizontal rocker. A state given from outside (tilt
 * steering) shows at once: at rest in the centre, pushed at the end of the travel.
 */
export function useRockerKnob(state: RockerBarState | undefined): RockerKnob {
  const offset = useSharedValue(0);
  const pressed = useSharedValue(false);
  const pictureState = useSharedValue(RockerBarState.INIT);

  useEffect(() => {
    const target = externalKnobOffsetOf(state, ROCKER_MAX_Y);
    if (target === undefined) return;
    pictureState.set(state as RockerBarState);
    pressed.set(state !== RockerBarState.INIT);
    offset.set(target === 0 ? 0 : withTiming(target, KNOB_MOVE));
  }, [state, offset, pressed, pictureState]);

  const rest = () => {
    'worklet';
    offset.set(withSpring(0));
    pressed.set(false);
    pictureState.set(RockerBarState.INIT);
  };
  return { offset, pressed, pictureState, rest };
}
