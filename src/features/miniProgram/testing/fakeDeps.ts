/*
 * Builds the control model's dependencies together with a `record` through which a test reads
 * calls and fires events. The model subscribes through `deps`, and the record's setters notify
 * those same listeners, held in sets private to one call. Scanning is noted and then passed on to
 * the shared `BluetoothManager`, so it acts on the central that manager uses.
 */
import { BluetoothDevice, BluetoothManager } from '@/bluetooth';
import type { MiniProgramStoreDeps } from '@/features/miniProgram/model/MiniProgramStore';

/** Phone services for the control model that a test can watch and drive; links are real. */
export function makeFakeDeps(overrides: Partial<MiniProgramStoreDeps> = {}) {
  const appStateListeners = new Set<(state: string) => void>();
  const languageListeners = new Set<() => void>();
  const record = {
    calls: [] as string[],
    noToyDialogs: [] as ((restart: boolean) => void)[],
    language: 'en',
    setAppState(state: string) {
      // Iterating over a copy means a listener that subscribes another during the call does not
      // extend this round.
      for (const listener of [...appStateListeners]) listener(state);
    },
    setLanguage(code: string) {
      // Stored before notifying, so a listener that asks for `current()` gets the new code.
      record.language = code;
      for (const listener of [...languageListeners]) listener();
    },
  };
  let nextKey = 1;
  const deps: MiniProgramStoreDeps = {
    ble: {
      createLink: (device, listener, options) => new BluetoothDevice(device, listener, options),
      scanBluetoothCar: (listener) => {
        record.calls.push('scan');
        BluetoothManager.sharedInstance.scanBluetoothCar(listener);
      },
      stopScanDevices: () => {
        record.calls.push('stopScan');
        BluetoothManager.sharedInstance.stopScanDevices();
      },
      watchAdapterState: (watcher) => BluetoothManager.sharedInstance.watchAdapterState(watcher),
    },
    dialogs: {
      showErrorModal: (_navigation, doReconnect) => {
        record.calls.push('noToyDialog');
        // Keeps the dialog's callback so that a test can answer it with either restart value.
        record.noToyDialogs.push(doReconnect);
        // Keys count up from 1, so closing the second dialog by its key records `closeNoToyDialog
        // 2`.
        return nextKey++;
      },
      closeErrorModal: (key) => void record.calls.push(`closeNoToyDialog ${String(key)}`),
      showRemoteTakeoverAlert: () => void record.calls.push('remoteTakeover'),
    },
    subscribeAppState: (listener) => {
      appStateListeners.add(listener);
      return () => appStateListeners.delete(listener);
    },
    setStatusBarHidden: (hidden) => void record.calls.push(`statusBarHidden ${hidden}`),
    setKeepAwake: (awake) => void record.calls.push(`keepAwake ${awake}`),
    stopCarSound: () => void record.calls.push('stopCarSound'),
    language: {
      current: () => record.language,
      subscribe: (listener) => {
        languageListeners.add(listener);
        return () => languageListeners.delete(listener);
      },
    },
    // A constant keeps random choices repeatable. The overrides that follow replace whole
    // top-level entries: passing `ble` drops all four fakes in that group.
    random: () => 0,
    ...overrides,
  };
  return { deps, record };
}
