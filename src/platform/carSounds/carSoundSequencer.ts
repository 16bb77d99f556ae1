import { logger } from '@/kit/log';

import type { SoundFile } from './soundFiles';
import type { CarSoundModule } from './types';

/** One car sound as a platform plays it; a failure may be thrown or come back as a failed promise. */
export interface SoundHandle {
  /** Plays from where the sound stands (its start, unless it has just played to its end). */
  play(loop: boolean): Promise<void> | void;
  /** Stops and rewinds. */
  stop(): Promise<void> | void;
  /** `listener` hears each time the sound plays to its end; the returned function stops that. */
  onEnded(listener: () => void): () => void;
}

/** Runs a platform call; a throw or a failed promise goes to `failed`, never to the caller. */
function attempt(run: () => Promise<void> | void, failed: (error: unknown) => void): void {
  try {
    Promise.resolve(run()).catch(failed);
  } catch (error) {
    failed(error);
  }
}

const complain = (file: SoundFile, what: string) => (error: unknown) =>
  logger.warn(`car sound ${file}: ${what} failed:`, error);

/**
 * The car-sound player over the sounds of one platform, made by `makeSound` when each is first used:
 * one sound at a time, a new request replaces the sound that plays, and the start and horn sounds
 * complete with "played", or "interrupted" when cut off (a pause or a newer request).
 */
export function createCarSoundSequencer(makeSound: (file: SoundFile) => SoundHandle): CarSoundModule {
  const sounds = new Map<SoundFile, SoundHandle>();
  let current: { file: SoundFile; sound: SoundHandle } | null = null;
  // Ends the start or horn sound that plays as "interrupted".
  let interruptCurrent: (() => void) | null = null;

  const soundOf = (file: SoundFile): SoundHandle => {
    let sound = sounds.get(file);
    if (!sound) {
      sound = makeSound(file);
      sounds.set(file, sound);
    }
    return sound;
  };

  const stop = () => {
    const interrupt = interruptCurrent;
    interruptCurrent = null;
    interrupt?.();
    const playing = current;
    current = null;
    if (playing) attempt(() => playing.sound.stop(), complain(playing.file, 'stop'));
  };

  /** Plays `file` in place of the sound that plays; `failed` hears why it could not. */
  const start = (
    file: SoundFile,
    loop: boolean,
    failed: (error: unknown) => void,
    listen?: (sound: SoundHandle) => void,
  ) => {
    stop();
    let entry: typeof current = null;
    const lost = (error: unknown) => {
      if (entry && current === entry) current = null;
      failed(error);
    };
    attempt(() => {
      const made = { file, sound: soundOf(file) };
      entry = made;
      current = made;
      listen?.(made.sound);
      return made.sound.play(loop);
    }, lost);
  };

  // A loop that cannot play (a browser refusing sound before the first touch) waits for the next request.
  const loop = (file: SoundFile) => start(file, true, complain(file, 'play'));

  const once = (file: SoundFile): Promise<unknown> =>
    new Promise<unknown>((resolve, reject) => {
      let open = true;
      let stopListening = () => {};
      const close = (): boolean => {
        if (!open) return false;
        open = false;
        attempt(stopListening, complain(file, 'unlisten'));
        return true;
      };
      start(
        file,
        false,
        (error) => {
          if (close()) reject(error);
        },
        (sound) => {
          stopListening = sound.onEnded(() => {
            if (close()) resolve('played');
          });
        },
      );
      if (open) {
        interruptCurrent = () => {
          if (close()) resolve('interrupted');
        };
      }
    });

  return {
    carStartSound: () => once('start'),
    carWhistleSound: () => once('horn'),
    carIdleSpeedSound: () => loop('idle'),
    carAccelerateSound: () => loop('accelerate'),
    carReversingSound: () => loop('reverse'),
    pauseSound: stop,
  };
}
