import type { CarSoundModule, CarSoundName } from './types';

interface Pending {
  name: 'carStartSound' | 'carWhistleSound';
  resolve: (result: unknown) => void;
  reject: (reason: unknown) => void;
}

export interface FakeCarSounds extends CarSoundModule {
  /** Every operation asked for, in order. */
  readonly calls: CarSoundName[];
  /** Ends the oldest pending start or horn sound of that name: played, or failed with `reason`. */
  finish(name: Pending['name'], failure?: unknown): void;
  /** Start and horn sounds still playing. */
  readonly pending: readonly Pending['name'][];
}

/** A car-sound player for tests; install it with `setCarSoundsForTesting`. */
export function createFakeCarSounds(): FakeCarSounds {
  const calls: CarSoundName[] = [];
  const pending: Pending[] = [];
  const completion = (name: Pending['name']) => {
    calls.push(name);
    return new Promise<unknown>((resolve, reject) => pending.push({ name, resolve, reject }));
  };
  const record = (name: CarSoundName) => () => void calls.push(name);
  return {
    calls,
    get pending() {
      return pending.map((entry) => entry.name);
    },
    finish(name, failure) {
      const index = pending.findIndex((entry) => entry.name === name);
      if (index < 0) throw new Error(`no ${name} is playing`);
      const [entry] = pending.splice(index, 1);
      if (failure === undefined) entry.resolve('played');
      else entry.reject(failure);
    },
    carStartSound: () => completion('carStartSound'),
    carWhistleSound: () => completion('carWhistleSound'),
    carIdleSpeedSound: record('carIdleSpeedSound'),
    carAccelerateSound: record('carAccelerateSound'),
    carReversingSound: record('carReversingSound'),
    pauseSound: record('pauseSound'),
  };
}
