// Android: the app's own native module plays the car sounds; a build without it has no player,
// and the car-sound set then only logs. The browser plays generated sounds instead (index.web.ts).
import { NativeModules } from 'react-native';

import { makeCarSoundsPort } from './carSoundsPort';
import type { CarSoundModule } from './types';

export type { CarSoundModule, CarSoundName } from './types';
export { createFakeCarSounds, type FakeCarSounds } from './fake';

function nativePlayer(): CarSoundModule | null {
  const module = NativeModules.AudioPlayerModule as Partial<CarSoundModule> | undefined;
  return module && typeof module.pauseSound === 'function' ? (module as CarSoundModule) : null;
}

export const { getCarSounds, setCarSoundsForTesting } = makeCarSoundsPort(nativePlayer);
