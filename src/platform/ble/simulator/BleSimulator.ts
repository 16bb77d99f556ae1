import { Buffer } from 'buffer';

import type { ScannedDevice } from '@/kit/records';
import type {
  BleAdapterState,
  BleCentral,
  BleDisconnectListener,
  BleMonitorListener,
  BleScanListener,
  BleScanOptions,
  BleSubscription,
} from '@/platform/ble/types';
import { scriptTimers } from '@/platform/commandTimers/scriptTimers';
import type { CommandTimer, CommandTimers } from '@/platform/commandTimers/types';
import { SimulatedPermissions } from '@/platform/permissions/simulatedPermissions';

import {
  SimulatedToy,
  type ReceivedWrite,
  type SimToyInfo,
  type SimToyOptions,
  type SimToyTiming,
} from './SimulatedToy';
import { toyFrame, ToyOpcode } from './toyFrames';

/** The toys' one service: notifications on fff1, writes on fff2. */
export const SIM_SERVICE_UUID = '0000fff0-0000-1000-8000-00805f9b34fb';
export const SIM_NOTIFY_UUID = '0000fff1-0000-1000-8000-00805f9b34fb';
export const SIM_WRITE_UUID = '0000fff2-0000-1000-8000-00805f9b34fb';

interface ActiveScan {
  listener: BleScanListener;
  allowDuplicates: boolean;
  /** Every toy offers the one service, so a service filter admits all of them or none. */
  admitsToys: boolean;
  reported: Set<string>;
  timers: Map<string, ReturnType<typeof setInterval>>;
}

export interface BleSimulatorOptions {
  permissions?: SimulatedPermissions;
  adapterState?: BleAdapterState;
  /**
   * The radio's clock for its delays (connecting, acknowledging, letting go): a toy answers on its
   * own time, not behind the page's drawing. The script's timers where none is given.
   */
  clock?: CommandTimers;
}

const sameUuid = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const bleError = (message: string) => Object.assign(new Error(message), { name: 'BleError' });
const NO_SUBSCRIPTION: BleSubscription = { remove: () => undefined };

/**
 * A BLE central with simulated toys that behaves like the phone's, deterministically: every delay
 * is a timer, so jest's fake timers drive it. It serves the link's tests, the benchmark and the
 * web build (as `window.__sim`); see README.md beside it.
 */
export class BleSimulator implements BleCentral {
  readonly permissions: SimulatedPermissions;
  private readonly _toys = new Map<string, SimulatedToy>();
  private readonly _disconnectWatchers = new Map<string, Set<BleDisconnectListener>>();
  private readonly _stateListeners = new Set<(state: BleAdapterState) => void>();
  private readonly _clock: CommandTimers;
  private readonly _timers = new Set<CommandTimer>();
  private _state: BleAdapterState;
  private _scan: ActiveScan | null = null;
  private _toyCount = 0;

  constructor(options: BleSimulatorOptions = {}) {
    this.permissions = options.permissions ?? new SimulatedPermissions();
    this._state = options.adapterState ?? 'PoweredOn';
    this._clock = options.clock ?? scriptTimers;
  }

  // ---- the toys ----

  /** Adds a toy that advertises from now on; gives its id. */
  addToy(options: SimToyOptions = {}): string {
    this._toyCount += 1;
    const id = options.id ?? `00:5A:6B:00:00:${this._toyCount.toString(16).toUpperCase().padStart(2, '0')}`;
    const toy = new SimulatedToy(id, options);
    this._toys.set(id, toy);
    if (this._scan) this._advertise(this._scan, toy);
    return id;
  }

  /** The toy goes out of range: its link drops and it stops advertising. */
  removeToy(id: string): void {
    const toy = this._toys.get(id);
    if (!toy) return;
    this._disconnect(toy, bleError(`Device ${id} was disconnected`));
    const timer = this._scan?.timers.get(id);
    if (timer !== undefined) clearInterval(timer);
    this._scan?.timers.delete(id);
    this._toys.delete(id);
  }

  listToys(): SimToyInfo[] {
    return [...this._toys.values()].map((toy) => toy.info());
  }

  configureToy(id: string, changes: Partial<SimToyTiming>): void {
    const toy = this._requireToy(id);
    toy.timing = { ...toy.timing, ...changes };
  }

  /** Every frame the toy received, put back together from the written pieces. */
  receivedFrames(id: string): Uint8Array[] {
    return [...this._requireToy(id).frames];
  }

  /** The same as upper-case hexadecimal text, e.g. "5A6B02000402010000CE". */
  receivedFramesHex(id: string): string[] {
    return this.receivedFrames(id).map(hex);
  }

  /** Every written piece with the clock time it arrived. */
  receivedWrites(id: string): ReceivedWrite[] {
    return [...this._requireToy(id).writes];
  }

  receivedWritesHex(id: string): string[] {
    return this.receivedWrites(id).map((w) => hex(w.bytes));
  }

  clearReceived(id: string): void {
    this._requireToy(id).clearReceived();
  }

  /** The next `count` writes to the toy fail, acknowledged with an error after the write latency. */
  failNextWrites(id: string, count: number, message = 'Characteristic write failed'): void {
    this._requireToy(id).failingWrites = { count, message };
  }

  /** The next `count` connection attempts fail after the connect latency. */
  failNextConnects(id: string, count: number, message = 'Device connection failed'): void {
    this._requireToy(id).failingConnects = { count, message };
  }

  /** While on, writes reach the toy but are never acknowledged (until the link is lost). */
  stallWrites(id: string, stalled: boolean): void {
    this._requireToy(id).writesStalled = stalled;
  }

  /** Asking whether the toy is connected fails with this message until called with null. */
  failConnectionTests(id: string, message: string | null): void {
    this._requireToy(id).connectionTestError = message === null ? null : bleError(message);
  }

  // ---- what the toys send ----

  /** Sends bytes (or hexadecimal text) as one notification; false when nobody can hear it. */
  notify(id: string, data: ArrayLike<number> | string): boolean {
    const bytes =
      typeof data === 'string' ? Buffer.from(data.replace(/\s+/g, ''), 'hex') : Buffer.from(Uint8Array.from(data));
    return this.notifyBase64(id, bytes.toString('base64'));
  }

  /** Sends a notification value as it stands, Base64 or not. */
  notifyBase64(id: string, value: string | null): boolean {
    const toy = this._toys.get(id);
    if (!toy?.connected || toy.monitors.size === 0) return false;
    const characteristic = { uuid: SIM_NOTIFY_UUID, serviceUUID: SIM_SERVICE_UUID, deviceID: id, value };
    for (const listener of [...toy.monitors]) listener(null, characteristic);
    return true;
  }

  /** A battery frame with the raw reading (signed 16 bits, low byte first in body bytes 3 and 4). */
  notifyBattery(id: string, raw: number = this._requireToy(id).timing.batteryRaw): boolean {
    return this.notify(id, toyFrame(ToyOpcode.BATTERY_LEVEL, [0, 0, 0, raw & 0xff, (raw >> 8) & 0xff]));
  }

  /** A road-feeling frame: body byte 0, then x1, x2, y1, y2, z1, z2. */
  notifyRoadFeeling(id: string, xyz: readonly number[]): boolean {
    return this.notify(id, toyFrame(ToyOpcode.ROAD_FEELING, [0, ...xyz.slice(0, 6)]));
  }

  /** The toy's parameter query 5A 6B FF 00 04 02 ...; the app answers it. */
  sendParameterQuery(id: string): boolean {
    return this.notify(id, toyFrame(ToyOpcode.PARAMETER, [0x02, 0x00, 0x00, 0x00]));
  }

  /** A remote control has taken the toy over: it asks the app to let go. */
  requestDisconnect(id: string): boolean {
    return this.notify(id, toyFrame(ToyOpcode.REQUEST_DISCONNECT, []));
  }

  /** The link is lost without anyone asking (out of range, toy switched off). */
  dropLink(id: string): void {
    this._disconnect(this._requireToy(id), bleError(`Device ${id} was disconnected`));
  }

  // ---- the adapter ----

  get adapterState(): BleAdapterState {
    return this._state;
  }

  get isScanning(): boolean {
    return this._scan !== null;
  }

  /** Switching the adapter off drops every link and ends the scan with an error. */
  setAdapterState(state: BleAdapterState): void {
    if (state === this._state) return;
    this._state = state;
    if (state !== 'PoweredOn') {
      for (const toy of this._toys.values()) this._disconnect(toy, bleError('BluetoothPoweredOff'));
      const scan = this._scan;
      this._endScan();
      scan?.listener(bleError('BluetoothPoweredOff'), null);
    }
    for (const listener of [...this._stateListeners]) listener(state);
  }

  /** Refuses the named permissions (all when none are named). */
  refusePermissions(...permissions: Parameters<SimulatedPermissions['refuse']>): void {
    this.permissions.refuse(...permissions);
  }

  grantPermissions(): void {
    this.permissions.grantAll();
  }

  // ---- BleCentral ----

  async state(): Promise<BleAdapterState> {
    return this._state;
  }

  onStateChange(listener: (state: BleAdapterState) => void, emitCurrentState: boolean): BleSubscription {
    this._stateListeners.add(listener);
    if (emitCurrentState) listener(this._state);
    return { remove: () => this._stateListeners.delete(listener) };
  }

  async enable(): Promise<void> {
    if (this._state === 'Unsupported') throw bleError('BluetoothUnsupported');
    this.setAdapterState('PoweredOn');
  }

  async startDeviceScan(
    serviceUUIDs: string[] | null,
    options: BleScanOptions | null,
    listener: BleScanListener,
  ): Promise<void> {
    this._endScan();
    const refusal = this._scanRefusal();
    if (refusal) {
      void Promise.resolve().then(() => listener(refusal, null));
      return;
    }
    const scan: ActiveScan = {
      listener,
      allowDuplicates: options?.allowDuplicates ?? false,
      admitsToys: !serviceUUIDs?.length || serviceUUIDs.some((u) => sameUuid(u, SIM_SERVICE_UUID)),
      reported: new Set(),
      timers: new Map(),
    };
    this._scan = scan;
    for (const toy of this._toys.values()) this._advertise(scan, toy);
  }

  async stopDeviceScan(): Promise<void> {
    this._endScan();
  }

  async connectToDevice(deviceId: string): Promise<void> {
    const toy = this._toys.get(deviceId);
    if (this._state !== 'PoweredOn') throw bleError('BluetoothPoweredOff');
    if (!this.permissions.isGranted('BLUETOOTH_CONNECT')) throw bleError('BluetoothUnauthorized');
    if (toy?.connected) throw bleError(`Device ${deviceId} is already connected`);
    if (toy?.connecting) throw bleError(`Device ${deviceId} connection is already in progress`);
    if (toy) {
      toy.connecting = true;
      toy.connectCancelled = false;
    }
    await this._after(toy?.timing.connectLatencyMs ?? 0);
    if (!toy || !this._toys.has(deviceId)) throw bleError(`Device ${deviceId} connection failed`);
    toy.connecting = false;
    if (toy.connectCancelled) throw bleError('Operation was cancelled');
    if (this._state !== 'PoweredOn') throw bleError('BluetoothPoweredOff');
    if (toy.failingConnects.count > 0) {
      toy.failingConnects.count -= 1;
      throw bleError(toy.failingConnects.message);
    }
    toy.connected = true;
    this._startBatteryReports(toy);
  }

  async discoverAllServicesAndCharacteristicsForDevice(deviceId: string): Promise<void> {
    this._requireConnected(deviceId);
  }

  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: BleMonitorListener,
  ): BleSubscription {
    const toy = this._toys.get(deviceId);
    let error: Error | null = null;
    if (!toy?.connected) error = bleError(`Device ${deviceId} is not connected`);
    else if (!sameUuid(serviceUUID, SIM_SERVICE_UUID) || !sameUuid(characteristicUUID, SIM_NOTIFY_UUID)) {
      error = bleError(`Characteristic ${characteristicUUID} not found`);
    }
    if (error || !toy) {
      const failure = error;
      void Promise.resolve().then(() => listener(failure, null));
      return NO_SUBSCRIPTION;
    }
    toy.monitors.add(listener);
    return { remove: () => toy.monitors.delete(listener) };
  }

  onDeviceDisconnected(deviceId: string, listener: BleDisconnectListener): BleSubscription {
    const watchers = this._disconnectWatchers.get(deviceId) ?? new Set();
    watchers.add(listener);
    this._disconnectWatchers.set(deviceId, watchers);
    return { remove: () => watchers.delete(listener) };
  }

  async writeCharacteristicWithResponseForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<void> {
    const toy = this._requireConnected(deviceId);
    if (!sameUuid(serviceUUID, SIM_SERVICE_UUID) || !sameUuid(characteristicUUID, SIM_WRITE_UUID)) {
      throw bleError(`Characteristic ${characteristicUUID} not found`);
    }
    const bytes = Uint8Array.from(Buffer.from(base64Value, 'base64'));
    if (toy.failingWrites.count > 0) {
      toy.failingWrites.count -= 1;
      const { message } = toy.failingWrites;
      await this._after(toy.timing.writeLatencyMs);
      throw bleError(message);
    }
    toy.receive(bytes, Date.now());
    await this._acknowledgement(toy);
    if (!toy.connected) throw bleError(`Device ${deviceId} was disconnected`);
  }

  async cancelDeviceConnection(deviceId: string): Promise<void> {
    const toy = this._toys.get(deviceId);
    if (toy?.connecting) {
      toy.connectCancelled = true;
      return;
    }
    if (!toy?.connected) throw bleError(`Device ${deviceId} is not connected`);
    await this._after(toy.timing.disconnectLatencyMs);
    this._disconnect(toy, null);
  }

  async isDeviceConnected(deviceId: string): Promise<boolean> {
    const toy = this._toys.get(deviceId);
    if (toy?.connectionTestError) throw toy.connectionTestError;
    return toy?.connected ?? false;
  }

  async destroy(): Promise<void> {
    this._endScan();
    for (const toy of this._toys.values()) this._disconnect(toy, null);
    this._timers.forEach((timer) => this._clock.clearTimeout(timer));
    this._timers.clear();
    this._stateListeners.clear();
  }

  // ---- inside ----

  private _requireToy(id: string): SimulatedToy {
    const toy = this._toys.get(id);
    if (!toy) throw new Error(`No simulated toy with id ${id}`);
    return toy;
  }

  private _requireConnected(id: string): SimulatedToy {
    const toy = this._toys.get(id);
    if (!toy?.connected) throw bleError(`Device ${id} is not connected`);
    return toy;
  }

  private _scanRefusal(): Error | null {
    if (this._state !== 'PoweredOn') return bleError('BluetoothPoweredOff');
    const allowed = this.permissions.isGranted('BLUETOOTH_SCAN') && this.permissions.isGranted('ACCESS_FINE_LOCATION');
    return allowed ? null : bleError('BluetoothUnauthorized');
  }

  private _advertise(scan: ActiveScan, toy: SimulatedToy): void {
    const timer = setInterval(() => {
      if (!scan.admitsToys || !toy.timing.advertising || toy.connected) return;
      if (!scan.allowDuplicates && scan.reported.has(toy.id)) return;
      scan.reported.add(toy.id);
      scan.listener(null, toy.asScanned());
    }, toy.timing.advertiseIntervalMs);
    scan.timers.set(toy.id, timer);
  }

  private _endScan(): void {
    this._scan?.timers.forEach(clearInterval);
    this._scan = null;
  }

  private _startBatteryReports(toy: SimulatedToy): void {
    if (toy.timing.batteryIntervalMs <= 0) return;
    toy.batteryTimer = setInterval(() => this.notifyBattery(toy.id), toy.timing.batteryIntervalMs);
  }

  private _disconnect(toy: SimulatedToy, reason: Error | null): void {
    if (!toy.connected) return;
    toy.connected = false;
    toy.linkDropped();
    if (toy.batteryTimer !== null) clearInterval(toy.batteryTimer);
    toy.batteryTimer = null;
    const inFlight = [...toy.writesInFlight];
    toy.writesInFlight.clear();
    for (const fail of inFlight) fail(bleError(`Device ${toy.id} was disconnected`));
    const monitors = [...toy.monitors];
    toy.monitors.clear();
    for (const listener of monitors) listener(bleError(`Device ${toy.id} was disconnected`), null);
    const device: ScannedDevice = toy.asScanned();
    for (const listener of [...(this._disconnectWatchers.get(toy.id) ?? [])]) listener(reason, device);
  }

  /** A write's acknowledgement after the toy's latency (never while writes stall); a lost link fails it. */
  private _acknowledgement(toy: SimulatedToy): Promise<void> {
    const ms = toy.timing.writeLatencyMs;
    if (ms <= 0 && !toy.writesStalled) return Promise.resolve();
    return new Promise((resolve, reject) => {
      let timer: CommandTimer | undefined;
      const fail = (error: Error) => {
        if (timer !== undefined) {
          this._clock.clearTimeout(timer);
          this._timers.delete(timer);
        }
        reject(error);
      };
      toy.writesInFlight.add(fail);
      if (toy.writesStalled) return;
      const made = this._clock.setTimeout(() => {
        this._timers.delete(made);
        toy.writesInFlight.delete(fail);
        resolve();
      }, ms);
      timer = made;
      this._timers.add(made);
    });
  }

  /** Waits on the clock; no wait at all for 0, so acknowledgements can come without a timer. */
  private _after(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = this._clock.setTimeout(() => {
        this._timers.delete(timer);
        resolve();
      }, ms);
      this._timers.add(timer);
    });
  }
}

function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex').toUpperCase();
}
