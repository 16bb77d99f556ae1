import { useEffect } from 'react';

import { useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import { useLatest } from '@/kit/useLatest';

import { externalStateSoundOf } from './rockerMath';
import type { CarSoundSet } from './useAudioPlayer';

/**
 * When a control first shows and at every change of its outside state: the sound of that state,
 * only when the slot allows sounds and they are not muted; the car sound is paused before each
 * change and when the control goes.
 */
export function useTiltStateSound(state: RockerBarState | undefined, isNeedVoice: boolean, player: CarSoundSet): void {
  const control = useMiniProgramStore();
  const latest = useLatest({ isNeedVoice, player });

  useEffect(() => {
    const { carIsMute, gyroscopeEnabled } = control.getSnapshot();
    const sounds = latest.current;
    if (sounds.isNeedVoice && !carIsMute) sounds.player[externalStateSoundOf(state, gyroscopeEnabled)]();
    return () => sounds.player.carPtlPause();
  }, [control, latest, state]);
}
