/*
 * Checks that stopping the car sound works with the native player present, absent or failing. The
 * tests swap `NativeModules.AudioPlayerModule`, which is shared, so it is deleted after each one.
 */
import { NativeModules } from 'react-native';

import { createDefaultDeps } from './defaultDeps';

describe('the car-sound stop of the default services', () => {
  afterEach(() => {
    delete NativeModules.AudioPlayerModule;
  });

  it('pauses the native player when it is there, and does nothing without it', () => {
    const pauseSound = jest.fn();
    NativeModules.AudioPlayerModule = { pauseSound };
    createDefaultDeps().stopCarSound();
    expect(pauseSound).toHaveBeenCalledTimes(1);
    delete NativeModules.AudioPlayerModule;
    expect(() => createDefaultDeps().stopCarSound()).not.toThrow();
  });

  it('leaves a pause that fails later without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      NativeModules.AudioPlayerModule = { pauseSound: () => Promise.reject(new Error('player gone')) };
      createDefaultDeps().stopCarSound();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test lets real time pass before it looks at the listener.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});
