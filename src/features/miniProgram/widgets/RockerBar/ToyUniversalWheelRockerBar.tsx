/*
 * Turns the position of the wheel's knob into a code and hands it to the rocker model when it
 * changes. Moves and releases both pass through report, which compares them with lastCode; the
 * cleanup on removal uses the same record. A tilt state takes another way: it goes to the gesture
 * hook and the sound hook and never reaches report.
 */
import React, { useEffect, useRef } from 'react';

import { useRockerBarModel } from '@/features/miniProgram/model/RockerBarModel';
import { useWheelGesture } from '@/features/miniProgram/widgets/UniversalWheelRockerBar/useWheelGesture';
import { WheelPad } from '@/features/miniProgram/widgets/UniversalWheelRockerBar/WheelPad';
import { useLatest } from '@/kit/useLatest';

import type { RockerVariantProps } from './rockerVariantProps';
import { universalCodeOf, UniversalRockerBarState, wheelDriveSoundOf } from './universalWheelState';
import { useTiltStateSound } from './universalWheelTiltSound';
import { useAudioPlayer } from './useAudioPlayer';

/**
 * The rocker slot's eight-way wheel: reports the sector of its knob as a two-digit code, so one
 * stick fills both rocker digits of the combined-command key; it sends nothing itself.
 */
export function ToyUniversalWheelRockerBar({
  name,
  state,
  isNeedVoice = false,
  style,
}: RockerVariantProps): React.JSX.Element {
  const onControlStateChange = useRockerBarModel((s) => s.onControlStateChange);
  const player = useAudioPlayer();
  const lastCode = useRef(UniversalRockerBarState.INIT);

  useTiltStateSound(state, isNeedVoice, player);

  // Removed while held (a layout or pilot-mode change): report the centre, as the other rockers do.
  const latestName = useLatest(name);
  // The name is read through a ref so that a new name does not rerun this effect, whose cleanup
  // would report the centre in the middle of a drag. A wheel already at the centre reports
  // nothing.
  useEffect(
    () => () => {
      if (lastCode.current === UniversalRockerBarState.INIT) return;
      lastCode.current = UniversalRockerBarState.INIT;
      onControlStateChange(latestName.current ?? '', UniversalRockerBarState.INIT);
    },
    [latestName, onControlStateChange],
  );

  const report = (code: UniversalRockerBarState) => {
    // Many positions fall into one sector, so a drag within it stops here, and so does a release
    // after the knob was brought back to the centre.
    if (code === lastCode.current) return;
    onControlStateChange(name ?? '', code);
    lastCode.current = code;
    if (!isNeedVoice) {
      player.carPtlPause();
      return;
    }
    switch (wheelDriveSoundOf(code)) {
      case 'accelerate':
        player.playCarAccelerateAudio();
        break;
      case 'reverse':
        player.playCarReversingAudio();
        break;
      case 'idle':
        // The pause must come before the idle sound; in the other order it would act on the sound
        // just asked for.
        player.carPtlPause();
        player.playCarIdleSpeedAudio();
        break;
      case 'keep':
        break;
    }
  };

  const testID = name ? `universal-wheel-rocker-${name}` : 'universal-wheel-rocker';
  const wheel = useWheelGesture({
    onPosition: (position) => report(universalCodeOf(position)),
    onRelease: () => report(UniversalRockerBarState.INIT),
    state,
    testID: `${testID}-pan`,
  });

  return <WheelPad {...wheel} style={style} testID={testID} />;
}
