/*
 * Turns a drag on a one-way stick into state and speed reports for the rocker model. The gesture
 * runs on the display thread, moves the knob through shared values and posts only new readings to
 * the JavaScript thread, where `reportStep` filters them again, reports and plays sounds. The two
 * mounted sticks know of each other only through `mode2ActiveStick` in the control model: a drag
 * claims it at its start and a release gives it back. Lift, cancel, blocking and unmounting all
 * report rest, so that the toy does not drive on.
 */
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { useRockerBarModel } from '@/features/miniProgram/model/RockerBarModel';
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import { Knob, type KnobLook } from '@/features/miniProgram/widgets/Knob/Knob';
import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';
import { Portal, type OverlayKey } from '@/kit/dialogs';
import { palette } from '@/kit/palette';
import { useLatest } from '@/kit/useLatest';

import { showMode2Dialog, showTwoSticksToast, TWO_STICKS_TOAST_MS } from './gyroscopeModeNotices';
import {
  isNewReading,
  isStickBlocked,
  outsideStateOffset,
  shouldReport,
  STICK_AT_REST,
  stickIdOf,
  stickOffsetOf,
  stickReadingOf,
  stickRestOffset,
  type StickReading,
} from './gyroscopeModeStick';
import { reportSoundsOf } from './rockerMath';
import type { RockerVariantProps } from './rockerVariantProps';
import { useTiltStateSound } from './universalWheelTiltSound';
import { useAudioPlayer } from './useAudioPlayer';

/** Both sticks drive the one forward/backward state; tilt steering reports the other. */
const REPORT_NAME = 'RockerLeft';
/**
 * The knob's centre runs from -MAX_Y to MAX_Y about the middle of the track, a travel of 96 design
 * units. The track is 140 high and the knob 35, so 70 - 48 - 17.5 leaves 4.5 units free at either
 * end.
 */
const MAX_Y = scaleSizeHeight(48);
const RETURN_SPRING = { damping: 20, stiffness: 300 };
const KNOB_LOOK: KnobLook = {
  rest: { opacity: 0.4 },
  pressed: { opacity: 1 },
  pressedScale: 1.3,
  spring: { damping: 15, stiffness: 200 },
};
const BLOCK_RETURN_MS = 100;
const HIGHLIGHT_FADE = { duration: 150, easing: Easing.linear };

/**
 * A one-way stick of pilot mode 2: pushed from its rest end, it drives forward (the forward stick)
 * or backward at a speed in 5 % steps. Only one stick may drive at a time: the first to move claims
 * the control model's `mode2ActiveStick`, and the other is blocked until it lets go.
 */
export function GyroscopeModeRockerBar({
  isUpRockerBar = false,
  isNeedVoice = false,
  disabled = false,
  state,
  style,
}: RockerVariantProps): React.JSX.Element {
  const stickId = stickIdOf(isUpRockerBar);
  const control = useMiniProgramStore();
  const activeStick = useMiniProgramModel((s) => s.mode2ActiveStick);
  const onControlStateChange = useRockerBarModel((s) => s.onControlStateChange);
  const stepless = useRockerBarModel((s) => s.steplessSpeedEnabled);
  const player = useAudioPlayer();
  const { i18n } = useTranslation();
  const blocked = isStickBlocked(activeStick, stickId);
  const rest = stickRestOffset(isUpRockerBar, MAX_Y);

  const offset = useSharedValue(rest);
  const shown = useSharedValue(RockerBarState.INIT);
  const pressed = useSharedValue(false);
  // The last reading posted from the display thread. `lastReported` below is its counterpart on
  // the JavaScript side and holds the state the model was last told; each side filters by its own
  // record.
  const lastSent = useSharedValue<StickReading>(STICK_AT_REST);
  // The gesture's callbacks capture plain values when the gesture is built. These two mirrors let
  // them read the current claim and speed mode without a rebuild.
  const activeMirror = useSharedValue(activeStick);
  const steplessMirror = useSharedValue(stepless);
  const lastReported = useRef(RockerBarState.INIT);
  const toast = useRef<{ key: OverlayKey; timer: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(() => {
    activeMirror.set(activeStick);
  }, [activeMirror, activeStick]);
  useEffect(() => {
    steplessMirror.set(stepless);
  }, [stepless, steplessMirror]);

  const reportStep = (next: StickReading, withSound = true) => {
    // Without stepless speed a report needs a change of state; with it, a new speed in the same
    // state is reported too. A drag that stayed below 10 % therefore sends nothing when rest is
    // reported at its end.
    if (!shouldReport(lastReported.current, next.state, stepless)) return;
    onControlStateChange(REPORT_NAME, next.state, next.speed);
    // Recorded before the sound check, so a silent report counts as well and is not sent again.
    lastReported.current = next.state;
    if (!isNeedVoice || !withSound) return;
    for (const sound of reportSoundsOf(next.state)) player[sound]();
  };
  const handlers = useLatest({
    report: reportStep,
    claim: () => control.getSnapshot().setMode2ActiveStick(stickId),
    // Reports first, then clears the claim only if this stick still holds it. If the claim has
    // passed from 'forward' to 'backward', a late release of the forward stick must not free it.
    release: (withSound = true) => {
      reportStep(STICK_AT_REST, withSound);
      const snapshot = control.getSnapshot();
      if (snapshot.mode2ActiveStick === stickId) snapshot.setMode2ActiveStick(null);
    },
  });
  // Stable entries for the gesture, which calls them from the display thread.
  const [{ postReport, postClaim, postRelease }] = useState(() => ({
    postReport: (next: StickReading) => handlers.current.report(next),
    postClaim: () => handlers.current.claim(),
    postRelease: () => handlers.current.release(),
  }));

  // Memoised so that a render during a drag does not replace the gesture under the finger. It is
  // rebuilt when an input changes, such as `blocked` or `disabled`.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!disabled && !blocked)
        .onStart(() => {
          pressed.set(true);
          // Claims at the start of the drag, before the first report, so the other stick is
          // already blocked at pushes too small to drive.
          if (activeMirror.get() === null || activeMirror.get() === stickId) scheduleOnRN(postClaim);
        })
        .onUpdate((event) => {
          const y = stickOffsetOf(isUpRockerBar, event.translationY, MAX_Y);
          offset.set(y);
          // Pushed half its travel, the forward stick has its knob at 0, the middle, and reads as
          // state `A` at speed 50.
          const reading = stickReadingOf(isUpRockerBar, y, MAX_Y);
          // Moves arrive far more often than readings change. Stopping the repeats here saves a
          // thread hop for each of them.
          if (!isNewReading(lastSent.get(), reading, steplessMirror.get())) return;
          shown.set(reading.state);
          lastSent.set(reading);
          scheduleOnRN(postReport, reading);
        })
        .onEnd(() => {
          // Runs for a cancelled drag as well as for a lift, but not for a touch that never became
          // a drag.
          offset.set(withSpring(rest, RETURN_SPRING));
          pressed.set(false);
          shown.set(RockerBarState.INIT);
          // Without this reset, a next push whose first reading equals the last one sent would be
          // taken for old and not reported.
          lastSent.set(STICK_AT_REST);
          scheduleOnRN(postRelease);
        })
        .withTestId(`gyroscope-mode-${stickId}-pan`),
    [
      activeMirror,
      blocked,
      disabled,
      isUpRockerBar,
      lastSent,
      offset,
      postClaim,
      postRelease,
      postReport,
      pressed,
      rest,
      shown,
      steplessMirror,
      stickId,
    ],
  );

  // Blocked by the other stick: back to rest at once, with a release report when one is due.
  useEffect(() => {
    if (!blocked) return;
    offset.set(withTiming(rest, { duration: BLOCK_RETURN_MS }));
    pressed.set(false);
    shown.set(RockerBarState.INIT);
    lastSent.set(STICK_AT_REST);
    // Only a report, not a release, because the claim now belongs to the other stick. A stick that
    // was already at rest sends nothing here.
    handlers.current.report(STICK_AT_REST);
  }, [blocked, handlers, lastSent, offset, pressed, rest, shown]);

  useTiltStateSound(state, isNeedVoice, player);
  useEffect(() => {
    // A state given from outside moves the picture only and reports nothing. Without one,
    // highlight and press stay as they are, and just the knob is sent to its place.
    if (state !== undefined) {
      shown.set(state);
      pressed.set(state !== RockerBarState.INIT);
    }
    offset.set(withTiming(outsideStateOffset(isUpRockerBar, state, MAX_Y)));
  }, [isUpRockerBar, offset, pressed, shown, state]);

  // The forward stick tells the user that pilot mode 2 has begun, anew in a newly chosen language.
  useEffect(() => {
    if (!isUpRockerBar) return;
    const key = showMode2Dialog();
    return () => {
      // The user may have closed the dialog with its button, so the key can be gone by now.
      if (Portal.has(key)) Portal.remove(key);
    };
  }, [isUpRockerBar, i18n.language]);

  // Leaving pilot mode 2 with a finger on the stick: the toy must not drive on, and the other
  // stick must not stay blocked, since nothing else clears the claim.
  const releaseOnUnmount = useEffectEvent(() => handlers.current.release(false));
  // The empty list makes the cleanup run at unmount alone, and the effect event still reaches the
  // latest handlers. The release is silent, as the stick is leaving the screen.
  useEffect(() => () => releaseOnUnmount(), []);

  useEffect(
    () => () => {
      // Without this cleanup the toast would outlive the stick until its timer fired.
      if (!toast.current) return;
      clearTimeout(toast.current.timer);
      Portal.remove(toast.current.key);
      toast.current = null;
    },
    [],
  );

  const onBlockedTouch = (event: GestureResponderEvent) => {
    // A mouse on the web brings no touch list.
    const touches: unknown = event.nativeEvent.touches;
    const twoFingers = Array.isArray(touches) && touches.length >= 2;
    // Read from the store at the moment of the touch, since the claim may have been given up after
    // the last render.
    const otherHolds = isStickBlocked(control.getSnapshot().mode2ActiveStick, stickId);
    // A toast still on show holds back the next one: `toast.current` is set until the timer clears
    // it, so touches in between are ignored.
    if (toast.current || pressed.get() || !otherHolds || !twoFingers) return;
    const key = showTwoSticksToast();
    const timer = setTimeout(() => {
      Portal.remove(key);
      toast.current = null;
    }, TWO_STICKS_TOAST_MS);
    toast.current = { key, timer };
  };

  const highlightState = isUpRockerBar ? RockerBarState.A : RockerBarState.B;
  // The forward stick lights up for `A` and the backward one for `B`. In any other state the
  // highlight fades out within 150 ms.
  const highlight = useAnimatedStyle(() => ({
    opacity: withTiming(shown.get() === highlightState ? 1 : 0, HIGHLIGHT_FADE),
  }));

  const testID = `gyroscope-mode-${stickId}`;
  return (
    <View style={[styles.circle, style]} testID={testID}>
      <Animated.View
        pointerEvents="none"
        style={[isUpRockerBar ? styles.highlightUp : styles.highlightDown, highlight]}
      >
        <Image
          source={isUpRockerBar ? require('./imgs/rocker_arrow_up.png') : require('./imgs/rocker_arrow_down.png')}
          style={styles.highlightPicture}
        />
      </Animated.View>
      <GestureDetector gesture={gesture}>
        <View style={styles.touchArea} testID={`${testID}-area`}>
          <View style={styles.track}>
            <Image
              source={
                isUpRockerBar
                  ? require('./imgs/gyroscopeMode_c_top_arrow.png')
                  : require('./imgs/gyroscopeMode_c_bottom_arrow.png')
              }
              style={isUpRockerBar ? styles.arrowTop : styles.arrowBottom}
            />
            <Knob y={offset} pressed={pressed} style={styles.knob} look={KNOB_LOOK} testID={`${testID}-knob`} />
          </View>
        </View>
      </GestureDetector>
      {blocked && <View style={styles.blockedLayer} onTouchStart={onBlockedTouch} testID={`${testID}-blocked`} />}
    </View>
  );
}

/**
 * The round boxes have radii of half their width: 70 for 140, 19 for 38, 17.5 for 35. A changed
 * width needs its radius changed with it.
 */
const styles = adaptiveStyleSheetCreate(
  {
    circle: {
      width: 140,
      height: 140,
      borderRadius: scaleSizeHeight(70),
      borderWidth: StyleSheet.hairlineWidth * 2,
      borderColor: 'rgba(255, 255, 255, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Round like the circle: the square's corners would take touches meant for controls beside it.
    touchArea: {
      width: 140,
      height: 140,
      borderRadius: scaleSizeHeight(70),
      alignItems: 'center',
      justifyContent: 'center',
    },
    blockedLayer: { ...StyleSheet.absoluteFill, borderRadius: scaleSizeHeight(70) },
    track: {
      width: 38,
      height: 140,
      borderRadius: scaleSizeHeight(19),
      backgroundColor: 'rgba(255, 255, 255, 0.15)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrowTop: { position: 'absolute', top: 4, width: 40, height: 40 },
    arrowBottom: { position: 'absolute', bottom: 4, width: 40, height: 40 },
    knob: { width: 35, height: 35, borderRadius: scaleSizeHeight(17.5), backgroundColor: palette.white },
    highlightUp: { position: 'absolute', top: -10, width: 133, height: 57 },
    highlightDown: { position: 'absolute', bottom: -10, width: 133, height: 57 },
    highlightPicture: { width: 133, height: 57 },
  },
  true,
);
