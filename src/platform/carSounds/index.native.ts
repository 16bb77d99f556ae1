// Android: the app's own native AudioPlayerModule plays the car sounds when the build has it;
// otherwise the same generated WAV files as in the browser play through expo-audio. Browsers have
// neither and use HTML audio (index.web.ts); both sides share the sequencing of carSoundSequencer.ts.
import { NativeModules } from 'react-native';

import { createCarSoundSequencer, type SoundHandle } from './carSoundSequencer';
import { makeCarSoundsPort } from './carSoundsPort';
import type { SoundFile } from './soundFiles';
import type { CarSoundModule, CarSoundsPort } from './types';

export type { CarSoundModule, CarSoundName } from './types';
export { createFakeCarSounds, type FakeCarSounds } from './fake';

function nativePlayer(): CarSoundModule | null {
  const module = NativeModules.AudioPlayerModule as Partial<CarSoundModule> | undefined;
  return module && typeof module.pauseSound === 'function' ? (module as CarSoundModule) : null;
}

/** expo-audio touches its native module when it is loaded: load it with the first sound played. */
function expoAudioSound(file: SoundFile): SoundHandle {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const adapter = require('./expoAudioSound') as typeof import('./expoAudioSound');
  return adapter.expoAudioSound(file);
}

const port = makeCarSoundsPort(() => nativePlayer() ?? createCarSoundSequencer(expoAudioSound));
export const getCarSounds = port.getCarSounds satisfies CarSoundsPort['getCarSounds'];
export const setCarSoundsForTesting = port.setCarSoundsForTesting satisfies CarSoundsPort['setCarSoundsForTesting'];
