/*
 * Joins the energy store, the button's step rules and the segment player. A full store, a press or
 * a finished segment yields a step, and `apply` carries it out: it records the flags, redraws,
 * plays the segment and releases the energy. Finished segments feed back into `apply`, which keeps
 * the ready loop going until a press.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { scaleSizeHeight } from '@/kit/designKit';

import { FULL_ENERGY } from './energyGauge';
import { onEnabled, onPress, onSegmentFinished, type TuvraState, type TuvraStep } from './tuvraAnimation';
import { TUVRAPicture } from './TUVRAPicture';
import { useSegmentPlayer } from './useSegmentPlayer';

/** The release button: shows when the energy is full; a press releases it once. */
export function TUVRA({ style }: WidgetProps): React.JSX.Element {
  const store = useMiniProgramStore();
  // Selects a boolean, so energy changes below the limit don't redraw the button.
  const enabled = useMiniProgramModel((s) => s.energy >= FULL_ENERGY);
  const [show, setShow] = useState(false);
  // The flags are read by the player's callbacks; kept across drawings without causing one.
  const flags = useRef<TuvraState>({ show: false, isPress: false });
  const { frame, play } = useSegmentPlayer();

  const apply = useCallback(
    function apply(step: TuvraStep): void {
      // Recorded before playing or releasing, so that a second press or the finish callback
      // already meets the new state.
      flags.current = step.state;
      setShow(step.state.show);
      if (step.play) play(step.play, () => apply(onSegmentFinished(flags.current)));
      if (step.release) store.getSnapshot().releaseEnergy();
    },
    [play, store],
  );

  // Acts on the change to full alone. When a release empties the store, nothing happens here, and
  // the burst can play out before the button hides.
  useEffect(() => {
    if (enabled) apply(onEnabled());
  }, [enabled, apply]);

  const press = useCallback(() => apply(onPress(flags.current)), [apply]);

  return (
    <Pressable
      testID="tuvra"
      accessibilityRole="button"
      accessibilityState={{ disabled: !show }}
      disabled={!show}
      onPress={press}
      style={[styles.button, { opacity: show ? 1 : 0 }, style]}
    >
      <TUVRAPicture frame={frame} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: scaleSizeHeight(120), height: scaleSizeHeight(120) },
});
