import { makePort } from '@/platform/portHolder';

import type { CarSoundModule } from './types';

/** A port over a player that may be missing: tests can install "none" as well as a fake. */
export function makeCarSoundsPort(make: () => CarSoundModule | null) {
  const port = makePort<{ module: CarSoundModule | null }>(() => ({ module: make() }));
  return {
    getCarSounds: (): CarSoundModule | null => port.get().module,
    setCarSoundsForTesting: (fake: CarSoundModule | null | undefined): void =>
      port.install(fake === undefined ? null : { module: fake }),
  };
}
