/*
 * Adapts react-native-ble-plx to the app's `BleCentral`: calls go to one `BleManager` held in the
 * closure, and the library's enum and objects are turned into plain strings and records on the way
 * back. Errors are passed on as the library gives them. `destroy` ends the central's life, and its
 * maker is told through `onDestroyed`.
 */
import { BleManager, type Characteristic, type Device, type State } from 'react-native-ble-plx';

import type { ScannedDevice } from '@/kit/records';

import type { BleAdapterState, BleCentral, BleCharacteristic } from './types';

/**
 * A string enum's member is not assignable to a string literal type even when the text is equal;
 * the template literal gives the plain text.
 */
const toAdapterState = (state: State): BleAdapterState => `${state}`;

const toScannedDevice = (device: Device): ScannedDevice => ({
  id: device.id,
  name: device.name,
  localName: device.localName,
});

const toCharacteristic = (c: Characteristic): BleCharacteristic => ({
  uuid: c.uuid,
  serviceUUID: c.serviceUUID,
  deviceID: c.deviceID,
  value: c.value,
});

/** The Android central over react-native-ble-plx; `new BleManager()` needs the native module. */
export function createPlxCentral(onDestroyed: () => void): BleCentral {
  const manager = new BleManager();
  return {
    state: async () => toAdapterState(await manager.state()),
    onStateChange: (listener, emitCurrentState) =>
      manager.onStateChange((state) => listener(toAdapterState(state)), emitCurrentState),
    enable: async () => {
      await manager.enable();
    },
    startDeviceScan: (uuids, options, listener) =>
      manager.startDeviceScan(uuids, options, (error, device) =>
        listener(error, device ? toScannedDevice(device) : null),
      ),
    stopDeviceScan: () => manager.stopDeviceScan(),
    // The library resolves with its own Device; awaiting it without returning it keeps that object
    // out of the app.
    connectToDevice: async (id) => {
      await manager.connectToDevice(id);
    },
    discoverAllServicesAndCharacteristicsForDevice: async (id) => {
      await manager.discoverAllServicesAndCharacteristicsForDevice(id);
    },
    monitorCharacteristicForDevice: (id, service, characteristic, listener) =>
      manager.monitorCharacteristicForDevice(id, service, characteristic, (error, value) =>
        listener(error, value ? toCharacteristic(value) : null),
      ),
    onDeviceDisconnected: (id, listener) =>
      manager.onDeviceDisconnected(id, (error, device) => listener(error, device ? toScannedDevice(device) : null)),
    writeCharacteristicWithResponseForDevice: async (id, service, characteristic, value) => {
      await manager.writeCharacteristicWithResponseForDevice(id, service, characteristic, value);
    },
    cancelDeviceConnection: async (id) => {
      await manager.cancelDeviceConnection(id);
    },
    isDeviceConnected: (id) => manager.isDeviceConnected(id),
    destroy: async () => {
      // Told before the wait, so the holder's `forgetMade` (passed in by index.native.ts) runs
      // even when the manager's destroy fails or takes long.
      onDestroyed();
      await manager.destroy();
    },
  };
}
