// Browsers have no AudioPlayerModule: the car sounds are our own generated WAV files, played by
// one HTML audio element at a time (a new request replaces the sound that plays).
import { Asset } from 'expo-asset';

import { makeCarSoundsPort } from './carSoundsPort';
import type { CarSoundModule } from './types';

export type { CarSoundModule, CarSoundName } from './types';
export { createFakeCarSounds, type FakeCarSounds } from './fake';

const FILES = {
  start: require('./sounds/car_start.wav') as number,
  idle: require('./sounds/car_idle.wav') as number,
  accelerate: require('./sounds/car_accelerate.wav') as number,
  reverse: require('./sounds/car_reverse.wav') as number,
  horn: require('./sounds/car_horn.wav') as number,
};

type SoundFile = keyof typeof FILES;

function createBrowserCarSounds(): CarSoundModule {
  const elements = new Map<SoundFile, HTMLAudioElement>();
  let current: HTMLAudioElement | null = null;
  // The completion of the start or horn sound that plays; a sound that is cut off still completes.
  let settleCurrent: ((result: string) => void) | null = null;

  const element = (file: SoundFile) => {
    let audio = elements.get(file);
    if (!audio) {
      audio = new Audio(Asset.fromModule(FILES[file]).uri);
      audio.preload = 'auto';
      elements.set(file, audio);
    }
    return audio;
  };

  const stop = () => {
    settleCurrent?.('interrupted');
    settleCurrent = null;
    if (current) {
      current.pause();
      current.currentTime = 0;
    }
    current = null;
  };

  const start = (file: SoundFile, loop: boolean): HTMLAudioElement => {
    stop();
    const audio = element(file);
    audio.loop = loop;
    current = audio;
    return audio;
  };

  const loop = (file: SoundFile) => {
    const audio = start(file, true);
    audio.play().catch(() => {
      // Autoplay refused before the first touch: the loop starts with the next request.
      if (current === audio) current = null;
    });
  };

  const once = (file: SoundFile): Promise<unknown> => {
    const audio = start(file, false);
    return new Promise<unknown>((resolve, reject) => {
      const settle = (result: string) => {
        audio.removeEventListener('ended', onEnded);
        if (settleCurrent === settle) settleCurrent = null;
        resolve(result);
      };
      const onEnded = () => settle('played');
      settleCurrent = settle;
      audio.addEventListener('ended', onEnded);
      audio.play().catch((error: unknown) => {
        audio.removeEventListener('ended', onEnded);
        if (settleCurrent === settle) settleCurrent = null;
        reject(error);
      });
    });
  };

  return {
    carStartSound: () => once('start'),
    carWhistleSound: () => once('horn'),
    carIdleSpeedSound: () => loop('idle'),
    carAccelerateSound: () => loop('accelerate'),
    carReversingSound: () => loop('reverse'),
    pauseSound: stop,
  };
}

export const { getCarSounds, setCarSoundsForTesting } = makeCarSoundsPort(() =>
  typeof Audio === 'undefined' ? null : createBrowserCarSounds(),
);
