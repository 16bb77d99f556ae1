/*
 * Turns a sideways drag, or a state given from outside, into a knob offset, a pressed look and a
 * picture state. The gesture writes these to shared values directly and sends only the resulting
 * state to the JS thread, where a reporter holding the model's callback receives it. An outside
 * state moves the same shared values without reporting anything.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { adaptiveStyle, scaleSizeHeight } from '../../../../app/designKit';
import { GyroscopeMode, useMiniProgramModel } from '../../MiniProgramModel';
import { useRockerBarModel } from '../../RockerBarModel';
import { externalKnobOffsetOf, knobOffsetOf, stateOfOffset } from './rockerMath';
import { RockerPicture, rockerStyles } from './RockerPicture';
import { RockerReporter, type ReporterInputs } from './rockerReporter';
import { RockerBarState } from './RockerBarState';
import type { RockerVariantProps } from './rockerVariantProps';

const MAX_Y = scaleSizeHeight(48);
const KNOB_MOVE = { duration: 150 };

/**
 * The vertical rocker's picture turned a quarter, its up end to the left: pushed left (`A`) or
 * right (`B`). It reports states only, so the rocker model keeps its speed; it plays no sounds.
 */
export function HorizontalRockerBar({ name, state, disabled = false, style }: RockerVariantProps): React.JSX.Element {
  const onControlStateChange = useRockerBarModel((s) => s.onControlStateChange);
  const darkened = useMiniProgramModel((s) => s.currentGyroscopeMode === GyroscopeMode.MODE2);

  const offset = useSharedValue(0);
  const pressed = useSharedValue(false);
  const pictureState = useSharedValue(RockerBarState.INIT);

  const inputs: ReporterInputs = { name, onControlStateChange };
  const [reporter] = useState(() => new RockerReporter(inputs));
  // Runs after every render, since the reporter is created once and would otherwise keep the first
  // render's name and callback.
  useEffect(() => reporter.setInputs(inputs));
  // The reporter never changes, so this cleanup runs on unmount, and a rocker removed while held
  // still gets its release call.
  useEffect(() => () => reporter.releaseIfHeld(), [reporter]);
  const report = reporter.reportState;

  useEffect(() => {
    const target = externalKnobOffsetOf(state, MAX_Y);
    // A state with no knob position leaves the picture as it is.
    if (target === undefined) return;
    pictureState.set(state as RockerBarState);
    pressed.set(state !== RockerBarState.INIT);
    offset.set(target === 0 ? 0 : withTiming(target, KNOB_MOVE));
  }, [state, offset, pressed, pictureState]);

  // The gesture sits on the unturned area, so the finger's travel is read on the screen.
  const pan = Gesture.Pan()
    .enabled(!disabled)
    .withTestId(`horizontal-rocker-pan-${name ?? ''}`)
    .onBegin(() => {
      // Begins with the touch, before the pan is active, so the rocker looks pressed although no
      // state has been reported yet.
      pressed.set(true);
    })
    .onUpdate((event) => {
      const knob = knobOffsetOf(event.translationX, MAX_Y);
      const next = stateOfOffset(knob, MAX_Y);
      offset.set(knob);
      pictureState.set(next);
      scheduleOnRN(report, next);
    })
    .onFinalize(() => {
      // Finalize also follows a cancelled or failed gesture, which is why the reset sits here: the
      // knob springs back and INIT is reported however the touch ended.
      offset.set(withSpring(0));
      pressed.set(false);
      pictureState.set(RockerBarState.INIT);
      scheduleOnRN(report, RockerBarState.INIT);
    });

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={`horizontal-rocker-${name ?? ''}`} style={[rockerStyles.outer, adaptiveStyle(StyleSheet.flatten(style))]}>
        <View style={[rockerStyles.outer, styles.turned]}>
          <RockerPicture offset={offset} pressed={pressed} pictureState={pictureState} />
        </View>
        {darkened ? <View testID={`horizontal-rocker-dim-${name ?? ''}`} pointerEvents="none" style={rockerStyles.dim} /> : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  turned: { position: 'absolute', backgroundColor: 'transparent', transform: [{ rotate: '270deg' }] },
});
