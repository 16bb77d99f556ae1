/*
 * Turns a sideways drag into left and right states for the rocker model. On the display thread
 * each move becomes a knob offset and then a state, which shared values show at once; the state is
 * then posted to a `RockerReporter` on the JavaScript thread. The reporter lives as long as the
 * component and gets fresh inputs after each render.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { GyroscopeMode, useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { useRockerBarModel } from '@/features/miniProgram/model/RockerBarModel';
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';

import { knobOffsetOf, stateOfOffset } from './rockerMath';
import { RockerPicture, rockerStyles } from './RockerPicture';
import { RockerReporter, type ReporterInputs } from './rockerReporter';
import type { RockerVariantProps } from './rockerVariantProps';
import { ROCKER_MAX_Y, useRockerKnob } from './useRockerKnob';

/**
 * The vertical rocker's picture turned a quarter, its up end to the left: pushed left (`A`) or
 * right (`B`). It reports states only, so the rocker model keeps its speed; it plays no sounds.
 */
export function HorizontalRockerBar({ name, state, disabled = false, style }: RockerVariantProps): React.JSX.Element {
  const onControlStateChange = useRockerBarModel((s) => s.onControlStateChange);
  const darkened = useMiniProgramModel((s) => s.currentGyroscopeMode === GyroscopeMode.MODE2);

  const { offset, pressed, pictureState, rest } = useRockerKnob(state);

  const inputs: ReporterInputs = { name, onControlStateChange };
  const [reporter] = useState(() => new RockerReporter(inputs));
  // There is no dependency list on purpose: a changed `name` or callback reaches the one lasting
  // reporter after every render.
  useEffect(() => reporter.setInputs(inputs));
  // Covers a rocker that is unmounted while held, when the gesture may no longer deliver its final
  // INIT.
  useEffect(() => () => reporter.releaseIfHeld(), [reporter]);
  const report = reporter.reportState;

  // The gesture sits on the unturned area, so the finger's travel is read on the screen.
  const pan = Gesture.Pan()
    .enabled(!disabled)
    .withTestId(`horizontal-rocker-pan-${name ?? ''}`)
    .onBegin(() => {
      pressed.set(true);
    })
    .onUpdate((event) => {
      // A push to the left gives a negative offset, which is up in the picture and so left again
      // once the picture is turned.
      const at = knobOffsetOf(event.translationX, ROCKER_MAX_Y);
      const next = stateOfOffset(at, ROCKER_MAX_Y);
      offset.set(at);
      pictureState.set(next);
      scheduleOnRN(report, next);
    })
    .onFinalize(() => {
      // Follows every `onBegin`, even for a touch that never became a drag, so the pressed look
      // cannot stick.
      rest();
      scheduleOnRN(report, RockerBarState.INIT);
    });

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={`horizontal-rocker-${name ?? ''}`} style={[rockerStyles.outer, style]}>
        <View style={[rockerStyles.outer, styles.turned]}>
          <RockerPicture offset={offset} pressed={pressed} pictureState={pictureState} />
        </View>
        {darkened ? (
          <View testID={`horizontal-rocker-dim-${name ?? ''}`} pointerEvents="none" style={rockerStyles.dim} />
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  turned: { position: 'absolute', backgroundColor: 'transparent', transform: [{ rotate: '270deg' }] },
});
