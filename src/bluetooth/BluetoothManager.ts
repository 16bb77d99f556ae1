import { IS_ANDROID } from '@/kit/designKit';
import { logger } from '@/kit/log';
import { getSystemApiLevel } from '@/kit/phoneInfo';
import {
  getBleCentral,
  type BleAdapterState,
  type BleCentral,
  type BleScanListener,
  type BleScanOptions,
  type BleSubscription,
} from '@/platform/ble';
import { getPermissions, type AppPermission } from '@/platform/permissions';

/** Codes handed to `onError` when the check before a scan fails. */
export enum ERROR_CODE {
  NO_PERMISSION = 1,
  BLUTOOTH_CLOSE = 2,
}

export interface BluetoothManagerListener {
  /** Every change of the adapter state after `init`; never the state that holds at `init`. */
  onBluetoothStateChange?(state: BleAdapterState): void;
  onError?(code: ERROR_CODE): void;
}

export const API_31_PERMISSIONS: readonly AppPermission[] = [
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
];
export const API_LESS_31_PERMISSIONS: readonly AppPermission[] = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'];

/** Adapter states in which a scan may go on. */
const USABLE_STATES: readonly BleAdapterState[] = ['PoweredOn', 'Unknown'];

export function isAdapterUsable(state: BleAdapterState): boolean {
  return USABLE_STATES.includes(state);
}

/**
 * The app's single owner of the phone's BLE central: permissions, adapter state and the one scan.
 * A scan started while another runs takes its place; stopping stops it for whoever started it.
 */
export class BluetoothManager {
  static readonly sharedInstance = new BluetoothManager();

  _bleManager: BleCentral | null = null;
  _eventListener: BluetoothManagerListener | undefined;
  _isInit = false;
  _stateSubscription: BleSubscription | null = null;
  /** Counts scan requests and stops, so a scan whose check outlived a stop or a newer scan never starts. */
  _scanRequest = 0;
  /** Watchers of adapter-state changes besides the listener: the card scans and the reconnect window. */
  private readonly _stateWatchers = new Set<(state: BleAdapterState) => void>();

  /** Makes the central on first use and (re)places the listener and the adapter-state watch. */
  async init(listener?: BluetoothManagerListener): Promise<void> {
    this._bleManager ??= getBleCentral();
    this._eventListener = listener;
    this._stateSubscription?.remove();
    this._stateSubscription = this._bleManager.onStateChange((state) => {
      this._eventListener?.onBluetoothStateChange?.(state);
      for (const watcher of [...this._stateWatchers]) watcher(state);
    }, false);
    this._isInit = true;
  }

  /** Calls `watcher` at every adapter-state change after `init`; gives the function that ends the watch. */
  watchAdapterState(watcher: (state: BleAdapterState) => void): () => void {
    this._stateWatchers.add(watcher);
    return () => this._stateWatchers.delete(watcher);
  }

  isInit(): boolean {
    return this._isInit;
  }

  /** Asks the system to switch the adapter on; nothing before `init`. */
  async openBluetooth(): Promise<void> {
    try {
      await this._bleManager?.enable();
    } catch (error) {
      logger.error('open bluetooth error:', error);
    }
  }

  /** Scans for every advertising peripheral, repeats included, until `stopScanDevices`. Returns at once. */
  scanBluetoothCar(listener: BleScanListener): void {
    void this.scanDevices(null, { allowDuplicates: true }, listener);
  }

  stopScanDevices(): void {
    this._scanRequest++;
    logger.debug('停止扫描设备');
    this._bleManager?.stopDeviceScan().catch((error: unknown) => logger.error('stop scan error:', error));
  }

  /** The check before a scan, then the scan, whatever the check found (its trouble went to `onError`). */
  async scanDevices(
    serviceUUIDs: string[] | null,
    options: BleScanOptions | null,
    listener: BleScanListener,
  ): Promise<void> {
    const request = ++this._scanRequest;
    await this._checkPermissionAndBluetooth();
    logger.info('扫描设备:', this._bleManager !== null);
    if (!this._bleManager) return;
    if (request !== this._scanRequest) {
      logger.debug('scan not started: stopped or replaced during its check');
      return;
    }
    try {
      await this._bleManager.startDeviceScan(serviceUUIDs, options, listener);
    } catch (error) {
      listener(error instanceof Error ? error : new Error(String(error)), null);
    }
  }

  destory(): void {
    this._stateSubscription?.remove();
    this._stateSubscription = null;
    this._stateWatchers.clear();
    this._bleManager?.destroy().catch((error: unknown) => logger.error('destroy central error:', error));
    this._bleManager = null;
    this._isInit = false;
  }

  getBLEManager(): BleCentral | null {
    return this._bleManager;
  }

  async _checkPermissionAndBluetooth(): Promise<void> {
    logger.debug('检测权限和蓝牙状态');
    if (!(await this._checkPermission())) {
      this._eventListener?.onError?.(ERROR_CODE.NO_PERMISSION);
      return;
    }
    if (!this._bleManager) return;
    try {
      const state = await this._bleManager.state();
      if (!isAdapterUsable(state)) this._eventListener?.onError?.(ERROR_CODE.BLUTOOTH_CLOSE);
    } catch (error) {
      logger.error('bluetooth state error:', error);
    }
  }

  /** Every permission of the list for the phone's API level, in one request, must come back granted. */
  async _checkPermission(): Promise<boolean> {
    if (!IS_ANDROID) return true;
    try {
      const apiLevel = Number(await getSystemApiLevel());
      const permissions = apiLevel >= 31 ? API_31_PERMISSIONS : API_LESS_31_PERMISSIONS;
      const results = await getPermissions().requestMultiple(permissions);
      return permissions.every((p) => results[p] === 'granted');
    } catch (error) {
      logger.error('request permission error:', error);
      return false;
    }
  }
}
