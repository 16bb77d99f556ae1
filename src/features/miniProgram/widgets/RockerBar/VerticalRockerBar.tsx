/*
 * Runs a vertical pan in two halves. The gesture callbacks work on the UI thread: they turn the
 * finger's travel into offset, state and speed and write the shared values that RockerPicture
 * draws from. What is worth reporting then crosses to the JavaScript thread, where one
 * RockerReporter passes it on with the latest inputs. A state from outside goes to the knob and
 * asks for a sound, but skips the reporter.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { useRockerBarModel } from '@/features/miniProgram/model/RockerBarModel';
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';

import { externalStateSoundOf, REST_MEMO, verticalUpdateOf } from './rockerMath';
import { RockerPicture, rockerStyles } from './RockerPicture';
import { RockerReporter, type ReporterInputs } from './rockerReporter';
import type { RockerVariantProps } from './rockerVariantProps';
import { useAudioPlayer } from './useAudioPlayer';
import { ROCKER_MAX_Y, useRockerKnob } from './useRockerKnob';

/** The standard driving rocker: pushed up (`A`, forward) or down (`B`, backward) with a speed. */
export function VerticalRockerBar({
  name,
  state,
  isNeedVoice = false,
  disabled = false,
  style,
}: RockerVariantProps): React.JSX.Element {
  const onControlStateChange = useRockerBarModel((s) => s.onControlStateChange);
  const steplessSpeedEnabled = useRockerBarModel((s) => s.steplessSpeedEnabled);
  const control = useMiniProgramStore();
  const sounds = useAudioPlayer();

  const { offset, pressed, pictureState, rest } = useRockerKnob(state);
  const memo = useSharedValue(REST_MEMO);
  // A shared copy of the setting, so the gesture callbacks can read its present value on the UI
  // thread.
  const stepless = useSharedValue(steplessSpeedEnabled);
  useEffect(() => {
    stepless.set(steplessSpeedEnabled);
  }, [stepless, steplessSpeedEnabled]);

  const inputs: ReporterInputs = {
    name,
    onControlStateChange,
    steplessSpeedEnabled,
    sounds: isNeedVoice ? sounds : undefined,
  };
  // One reporter lives as long as the component, so what it remembers of a held rocker survives
  // renders.
  const [reporter] = useState(() => new RockerReporter(inputs));
  // Runs after every render, and has to stay above the sound effect below, which reads
  // reporter.inputs and would otherwise see the previous ones.
  useEffect(() => reporter.setInputs(inputs));
  // The reporter never changes, so this cleanup runs only on removal.
  useEffect(() => () => reporter.releaseIfHeld(0), [reporter]);
  // Passed on without its object, so reportVertical must work when called as a plain function.
  const report = reporter.reportVertical;

  // A state given from outside (tilt steering) asks for its sound; it is never reported.
  useEffect(() => {
    // Voice and mute are read at this moment and are not dependencies: unmuting or allowing sounds
    // later does not replay the sound of an old state.
    const voice = reporter.inputs.sounds;
    const { carIsMute, gyroscopeEnabled } = control.getSnapshot();
    if (voice && !carIsMute) voice[externalStateSoundOf(state, gyroscopeEnabled)]();
  }, [state, control, reporter]);

  const pan = Gesture.Pan()
    .enabled(!disabled)
    .withTestId(`vertical-rocker-pan-${name ?? ''}`)
    .onBegin(() => {
      pressed.set(true);
    })
    .onUpdate((event) => {
      // The memo carries what one update must know of the one before; it is written back below for
      // the next event.
      const update = verticalUpdateOf(event.translationY, ROCKER_MAX_Y, stepless.get(), memo.get());
      offset.set(update.offset);
      pictureState.set(update.state);
      memo.set(update.memo);
      // The picture follows each event, but only updates marked forward cross threads.
      if (update.forward) scheduleOnRN(report, update.state, update.speed);
    })
    .onFinalize(() => {
      // Finalize also follows a cancelled drag and a touch that never became one, so each of them
      // ends at rest with INIT and speed 0.
      rest();
      memo.set(REST_MEMO);
      scheduleOnRN(report, RockerBarState.INIT, 0);
    });

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={`vertical-rocker-${name ?? ''}`} style={[rockerStyles.outer, styles.raised, style]}>
        <RockerPicture offset={offset} pressed={pressed} pictureState={pictureState} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ raised: { zIndex: 9999 } });
