// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { CarSoundModule } from './types';

export type { CarSoundModule, CarSoundName } from './types';
export { createFakeCarSounds, type FakeCarSounds } from './fake';
/** The car-sound player; null where there is none (a browser without HTML audio). */
export declare function getCarSounds(): CarSoundModule | null;
/** Tests put a fake (or null for none) in place; `undefined` puts the platform's own back. */
export declare function setCarSoundsForTesting(fake: CarSoundModule | null | undefined): void;
