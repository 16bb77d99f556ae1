/*
 * Checks that stopping the car sound through the default services pauses an available player,
 * tolerates a missing one and swallows a pause that rejects later. The player is swapped through
 * the testing setter and reset after each test.
 */
import { createFakeCarSounds, setCarSoundsForTesting, type CarSoundModule } from '@/platform/carSounds';

import { createDefaultDeps } from './defaultDeps';

describe('the car-sound stop of the default services', () => {
  afterEach(() => setCarSoundsForTesting(undefined));

  it('pauses the player when there is one, and does nothing without it', () => {
    const player = createFakeCarSounds();
    setCarSoundsForTesting(player);
    createDefaultDeps().stopCarSound();
    expect(player.calls).toEqual(['pauseSound']);
    setCarSoundsForTesting(null);
    expect(() => createDefaultDeps().stopCarSound()).not.toThrow();
  });

  it('leaves a pause that fails later without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing: CarSoundModule = {
        ...createFakeCarSounds(),
        pauseSound: () => Promise.reject(new Error('player gone')),
      };
      setCarSoundsForTesting(failing);
      createDefaultDeps().stopCarSound();
      // Node reports an unhandled rejection only after the microtasks have run, so the test waits
      // on a timer before it removes the handler.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});
