/*
 * Builds the set of services through which the control model reaches Bluetooth, dialogs, app
 * state, the screen, sound and language, so that tests can pass their own instead. Entries are
 * thin adapters that mostly forward to a module. Each call returns a new object, but the scanning
 * entries all go through the one shared Bluetooth manager.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { setStatusBarHidden } from 'expo-status-bar';
import { AppState } from 'react-native';

import { BluetoothDevice } from '@/bluetooth/BluetoothDevice';
import { BluetoothManager } from '@/bluetooth/BluetoothManager';
import { currentLanguage, i18n } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { getCarSounds } from '@/platform/carSounds';

import type { MiniProgramStoreDeps } from './MiniProgramStore';
import { closeErrorModal, showErrorModal, showRemoteTakeoverAlert } from './noToyDialog';

const KEEP_AWAKE_TAG = 'MiniProgram';

/** The phone and app services the control model uses outside tests. */
export function createDefaultDeps(): MiniProgramStoreDeps {
  return {
    ble: {
      createLink: (device, listener, options) => new BluetoothDevice(device, listener, options),
      scanBluetoothCar: (listener) => void BluetoothManager.sharedInstance.scanBluetoothCar(listener),
      stopScanDevices: () => void BluetoothManager.sharedInstance.stopScanDevices(),
      watchAdapterState: (watcher) => BluetoothManager.sharedInstance.watchAdapterState(watcher),
    },
    dialogs: {
      showErrorModal: (navigation, doReconnect) => showErrorModal(navigation, doReconnect),
      // The key is passed on only when it is a number; any other value becomes undefined.
      closeErrorModal: (key) => closeErrorModal(typeof key === 'number' ? key : undefined),
      showRemoteTakeoverAlert: (navigation) => showRemoteTakeoverAlert(navigation),
    },
    // Turns the subscription object of React Native into a plain unsubscribe function, the same
    // form the language entry returns.
    subscribeAppState: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
    setStatusBarHidden: (hidden) => setStatusBarHidden(hidden, 'none'),
    setKeepAwake: (awake) => {
      // Expo tracks keep-awake requests by tag, so switching off must use the tag that switched
      // on. Either promise may reject; the failure is logged and not passed to the caller.
      const done = awake ? activateKeepAwakeAsync(KEEP_AWAKE_TAG) : deactivateKeepAwake(KEEP_AWAKE_TAG);
      done.catch((error: unknown) => logger.warn('keep awake:', error));
    },
    // The car-sound player may be missing; a failing pause, also one that rejects later, changes nothing.
    stopCarSound: () => {
      const paused = getCarSounds()?.pauseSound();
      if (paused instanceof Promise) paused.catch(() => undefined);
    },
    language: {
      current: currentLanguage,
      // The event emitter removes a handler by identity, so the listener is registered unwrapped
      // and the same reference is passed to off.
      subscribe: (listener) => {
        i18n.on('languageChanged', listener);
        return () => i18n.off('languageChanged', listener);
      },
    },
  };
}
