import { useEffect, useMemo } from 'react';

import { useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { carSoundPlayer } from '@/features/miniProgram/widgets/CarMute/carSoundPlayer';

/** The car-sound set every driving control with sounds holds, each its own instance. */
export interface CarSoundSet {
  playCarStartAudio(): void;
  playCarIdleSpeedAudio(): void;
  playCarAccelerateAudio(): void;
  playCarReversingAudio(): void;
  playCarWhistleAudio(): void;
  carPtlPause(): void;
  changeIsMute(mute: boolean): void;
}

/**
 * The car sounds, silent while `carIsMute` is set. Each holder also plays the start sequence
 * whenever the toy is connected with the flag clear, and pauses otherwise.
 */
export function useAudioPlayer(): CarSoundSet {
  const store = useMiniProgramStore();
  const carIsMute = useMiniProgramModel((s) => s.carIsMute);
  const isConnected = useMiniProgramModel((s) => s.isConnected);

  const set = useMemo<CarSoundSet>(() => {
    const muted = () => store.getSnapshot().carIsMute;
    const unlessMuted = (play: () => void) => () => {
      if (!muted()) play();
    };
    const startOrPause = () => {
      const { carIsMute: mute, isConnected: connected } = store.getSnapshot();
      if (!mute && connected) carSoundPlayer.startSequence();
      else carSoundPlayer.pause();
    };
    return {
      playCarStartAudio: startOrPause,
      playCarIdleSpeedAudio: unlessMuted(carSoundPlayer.idle),
      playCarAccelerateAudio: unlessMuted(carSoundPlayer.accelerate),
      playCarReversingAudio: unlessMuted(carSoundPlayer.reverse),
      playCarWhistleAudio: unlessMuted(carSoundPlayer.whistleSequence),
      carPtlPause: carSoundPlayer.pause,
      // Decided by the flag as it stands after the write: the mute switch's rule may set it again at once.
      changeIsMute: (mute) => {
        store.getSnapshot().carIsMuteChange(mute);
        startOrPause();
      },
    };
  }, [store]);

  useEffect(() => carSoundPlayer.hold(), []);

  useEffect(() => {
    if (!carIsMute && isConnected) carSoundPlayer.startSequence();
    else carSoundPlayer.pause();
  }, [carIsMute, isConnected]);

  return set;
}
