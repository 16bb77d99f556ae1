// Browsers have no AudioPlayerModule: the car sounds are our own generated WAV files, each played by
// its own HTML audio element; the shared sequencer keeps to one sound at a time.
import { Asset } from 'expo-asset';

import { createCarSoundSequencer, type SoundHandle } from './carSoundSequencer';
import { makeCarSoundsPort } from './carSoundsPort';
import { SOUND_FILES, type SoundFile } from './soundFiles';
import type { CarSoundsPort } from './types';

export type { CarSoundModule, CarSoundName } from './types';
export { createFakeCarSounds, type FakeCarSounds } from './fake';

function htmlAudioSound(file: SoundFile): SoundHandle {
  const audio = new Audio(Asset.fromModule(SOUND_FILES[file]).uri);
  audio.preload = 'auto';
  return {
    play(loop) {
      audio.loop = loop;
      return audio.play();
    },
    stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    onEnded(listener) {
      audio.addEventListener('ended', listener);
      return () => audio.removeEventListener('ended', listener);
    },
  };
}

const port = makeCarSoundsPort(() => (typeof Audio === 'undefined' ? null : createCarSoundSequencer(htmlAudioSound)));
export const getCarSounds = port.getCarSounds satisfies CarSoundsPort['getCarSounds'];
export const setCarSoundsForTesting = port.setCarSoundsForTesting satisfies CarSoundsPort['setCarSoundsForTesting'];
