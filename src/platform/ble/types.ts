import type { ScannedDevice } from '@/kit/records';

/** The adapter state as the central reports it; `Unknown` is the indeterminate state. */
export type BleAdapterState = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export interface BleSubscription {
  remove(): void;
}

export interface BleScanOptions {
  /** Report every advertisement, repeats of the same peripheral included. */
  allowDuplicates?: boolean;
}

/** A characteristic as a notification hands it over; `value` is Base64 text. */
export interface BleCharacteristic {
  uuid: string;
  serviceUUID: string;
  deviceID: string;
  value: string | null;
}

export type BleScanListener = (error: Error | null, device: ScannedDevice | null) => void;
export type BleMonitorListener = (error: Error | null, characteristic: BleCharacteristic | null) => void;
export type BleDisconnectListener = (error: Error | null, device: ScannedDevice | null) => void;

/**
 * What the app needs of the phone's BLE central. Peripherals are addressed by the `id` a scan
 * reported; characteristic values are Base64 text both ways.
 */
export interface BleCentral {
  state(): Promise<BleAdapterState>;
  onStateChange(listener: (state: BleAdapterState) => void, emitCurrentState: boolean): BleSubscription;
  /** Asks the system to switch the adapter on. */
  enable(): Promise<void>;
  /** One scan for the whole central: a new scan takes the place of a running one, listener included. */
  startDeviceScan(
    serviceUUIDs: string[] | null,
    options: BleScanOptions | null,
    listener: BleScanListener,
  ): Promise<void>;
  stopDeviceScan(): Promise<void>;

  connectToDevice(deviceId: string): Promise<void>;
  discoverAllServicesAndCharacteristicsForDevice(deviceId: string): Promise<void>;
  /** Notifications until the connection ends; the listener hears an error when it does. */
  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: BleMonitorListener,
  ): BleSubscription;
  onDeviceDisconnected(deviceId: string, listener: BleDisconnectListener): BleSubscription;
  /** Settles when the peripheral has acknowledged the write. */
  writeCharacteristicWithResponseForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<void>;
  cancelDeviceConnection(deviceId: string): Promise<void>;
  isDeviceConnected(deviceId: string): Promise<boolean>;
  /** Ends every scan, watch and connection; the central cannot be used afterwards. */
  destroy(): Promise<void>;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface BlePort {
  /** The app's one BLE central, made on first use. */
  getBleCentral(): BleCentral;
  /** Tests put a simulated central in place; null puts the platform's own back. */
  installBleCentral(central: BleCentral | null): void;
}
