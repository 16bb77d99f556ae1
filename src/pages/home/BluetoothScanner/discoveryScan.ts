import { logger } from '@/kit/log';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import { isDeviceBelongToProgram } from '@/services/toyMatching';

/** How long one discovery scan runs. */
export const DISCOVERY_SCAN_MS = 10_000;

/** The part of the BLE manager that discovery uses. */
export interface DiscoveryBleManager {
  isInit(): boolean;
  scanBluetoothCar(listener: (error: unknown, device?: ScannedDevice | null) => void): void;
  stopScanDevices(): void;
}

export interface DiscoveryScanCallbacks {
  onScanningChange(scanning: boolean): void;
  /** Every device of the current scan, in the order of its first report, one per id. */
  onDevicesChange(devices: readonly ScannedDevice[]): void;
}

/** The list with the device appended, or the same list when a device of that id is in it already. */
export function addScannedDevice(devices: readonly ScannedDevice[], device: ScannedDevice): readonly ScannedDevice[] {
  return devices.some((known) => known.id === device.id) ? devices : [...devices, device];
}

/** The catalogue's records, in catalogue order, that at least one found device belongs to. */
export function findScannedMiniPrograms(
  allMiniPrograms: readonly IMiniProgram[],
  devices: readonly ScannedDevice[],
): IMiniProgram[] {
  return allMiniPrograms.filter((program) => devices.some((device) => isDeviceBelongToProgram(device, program)));
}

/**
 * The discovery screen's scans: a 10-second unfiltered scan at each focus, ended early by the blur.
 * Each scan has its own number, so that a scan ended by the blur leaves nothing behind that could
 * stop or fill a later one.
 */
export class DiscoveryScan {
  private _run = 0;
  private _scanning = false;
  private _devices: readonly ScannedDevice[] = [];
  private _startTimer: ReturnType<typeof setTimeout> | null = null;
  private _stopTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly manager: DiscoveryBleManager,
    private readonly callbacks: DiscoveryScanCallbacks,
  ) {}

  get scanning(): boolean {
    return this._scanning;
  }

  /** The screen got the focus: a scan starts on the next turn. */
  focus(): void {
    this._clearStartTimer();
    this._startTimer = setTimeout(() => {
      this._startTimer = null;
      this.start();
    }, 0);
  }

  /** The screen lost the focus: the scan stops at once. */
  blur(): void {
    this._clearStartTimer();
    this.manager.stopScanDevices();
    this._end(this._run);
    this._run += 1;
  }

  /** The reload icon: a new scan, unless one runs. */
  reload(): void {
    if (!this._scanning) this.start();
  }

  start(): void {
    if (!this.manager.isInit()) return;
    const run = ++this._run;
    if (this._stopTimer) clearTimeout(this._stopTimer);
    this._scanning = true;
    this.callbacks.onScanningChange(true);
    this._devices = [];
    this.callbacks.onDevicesChange(this._devices);
    try {
      this.manager.scanBluetoothCar((_error, device) => {
        if (run !== this._run || !device) return;
        const next = addScannedDevice(this._devices, device);
        if (next === this._devices) return;
        this._devices = next;
        this.callbacks.onDevicesChange(next);
      });
      this._stopTimer = setTimeout(() => {
        this._stopTimer = null;
        if (run !== this._run) return;
        this.manager.stopScanDevices();
        this._end(run);
      }, DISCOVERY_SCAN_MS);
    } catch (error) {
      logger.error('discovery scan failed:', error);
      this._end(run);
    }
  }

  private _end(run: number): void {
    if (run !== this._run || !this._scanning) return;
    if (this._stopTimer) clearTimeout(this._stopTimer);
    this._stopTimer = null;
    this._scanning = false;
    this.callbacks.onScanningChange(false);
  }

  private _clearStartTimer(): void {
    if (this._startTimer) clearTimeout(this._startTimer);
    this._startTimer = null;
  }
}
