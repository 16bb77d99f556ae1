/**
 * The car-sound player (`AudioPlayerModule` of the app's own Android part). No operation takes an
 * argument; the start and horn sounds complete once they have been played.
 */
export interface CarSoundModule {
  /** The engine start; completes once played. */
  carStartSound(): Promise<unknown>;
  /** The idle engine loop. */
  carIdleSpeedSound(): unknown;
  /** Driving forward. */
  carAccelerateSound(): unknown;
  /** Driving backward. */
  carReversingSound(): unknown;
  /** The horn; completes once played. */
  carWhistleSound(): Promise<unknown>;
  /** Stops the car sound that plays. */
  pauseSound(): unknown;
}

export type CarSoundName = keyof CarSoundModule;

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface CarSoundsPort {
  /** The car-sound player; null where there is none (a browser without HTML audio). */
  getCarSounds(): CarSoundModule | null;
  /** Tests put a fake (or null for none) in place; `undefined` puts the platform's own back. */
  setCarSoundsForTesting(fake: CarSoundModule | null | undefined): void;
}
