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

const noop = (): void => undefined;

// Placeholder until the car sounds are built: asks nothing of the player.
export function useAudioPlayer(): CarSoundSet {
  return {
    playCarStartAudio: noop,
    playCarIdleSpeedAudio: noop,
    playCarAccelerateAudio: noop,
    playCarReversingAudio: noop,
    playCarWhistleAudio: noop,
    carPtlPause: noop,
    changeIsMute: noop,
  };
}
