import { logger } from '@/kit/log';
import type { ScannedDevice } from '@/kit/records';
import { secretDeviceName } from '@/services/toyMatching';

/** A scan phase lasts this long, then the card pauses before the next one. */
export const SCAN_PHASE_MS = 20_000;
export const SCAN_PAUSE_MS = 10_000;

/** The part of the BLE manager that a card uses. */
export interface NearbyScanManager {
  isInit(): boolean;
  scanBluetoothCar(listener: (error: unknown, device: ScannedDevice | null) => void): void;
  stopScanDevices(): void;
}

export interface NearbyScanState {
  scanning: boolean;
  /** Toys of this kind found by the current phase, in the order of their first report, one per id. */
  devices: readonly ScannedDevice[];
}

/** The toy's name as a chip shows it: trimmed advertised name, else the local name, masked. */
export function chipName(device: ScannedDevice): string {
  const name = device.name?.trim() || device.localName || '';
  return secretDeviceName(name);
}

/**
 * The nearby-toy scan of an unfolded card: 20 s of scanning, 10 s of pause, again, for as long
 * as the card is unfolded. Each phase has its own number, so that reports and timers of an ended
 * phase touch nothing of a later one.
 */
export class NearbyToyScan {
  private _state: NearbyScanState = { scanning: false, devices: [] };
  private _phase = 0;
  private _phaseTimer: ReturnType<typeof setTimeout> | null = null;
  private _pauseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly manager: NearbyScanManager,
    /** Whether a reported toy is of this card's kind. */
    private readonly belongs: (device: ScannedDevice) => boolean,
    private readonly onChange: (state: NearbyScanState) => void,
  ) {}

  get state(): NearbyScanState {
    return this._state;
  }

  /** The card unfolded: a phase starts at once. */
  start(): void {
    this._startPhase();
  }

  /** The reload icon (shown only between phases): the next phase starts at once. */
  reload(): void {
    if (!this._state.scanning) this._startPhase();
  }

  /**
   * The adapter went off (the scan ended with it, and no toy found can be reached) or came back:
   * then a phase starts at once rather than after the running phase and its pause.
   */
  adapterChanged(usable: boolean): void {
    if (usable) {
      this._startPhase();
      return;
    }
    this._clearTimers();
    this._phase += 1;
    this._set({ scanning: false, devices: [] });
  }

  /** The card folded or went: no timer is left, and a running phase stops its scan. */
  stop(): void {
    this._clearTimers();
    this._phase += 1;
    // Only a scan of ours is stopped: the phone runs one scan for the whole app.
    if (this._state.scanning) {
      this.manager.stopScanDevices();
      this._set({ ...this._state, scanning: false });
    }
  }

  private _startPhase(): void {
    if (!this.manager.isInit()) return;
    this._clearTimers();
    const phase = ++this._phase;
    this._set({ scanning: true, devices: [] });
    try {
      this.manager.scanBluetoothCar((_error, device) => this._report(phase, device));
      this._phaseTimer = setTimeout(() => {
        this._phaseTimer = null;
        this._endPhase(phase);
      }, SCAN_PHASE_MS);
    } catch (error) {
      logger.error('nearby toy scan error:', error);
      this._set({ ...this._state, scanning: false });
    }
  }

  private _endPhase(phase: number): void {
    if (phase !== this._phase) return;
    this.manager.stopScanDevices();
    this._set({ ...this._state, scanning: false });
    this._pauseTimer = setTimeout(() => {
      this._pauseTimer = null;
      this._startPhase();
    }, SCAN_PAUSE_MS);
  }

  private _report(phase: number, device: ScannedDevice | null | undefined): void {
    // Reports without a device are scan errors; the start-failure dialog has told the user.
    if (phase !== this._phase || !this._state.scanning || !device || !this.belongs(device)) return;
    if (this._state.devices.some((known) => known.id === device.id)) return;
    this._set({ ...this._state, devices: [...this._state.devices, device] });
  }

  private _set(state: NearbyScanState): void {
    this._state = state;
    this.onChange(state);
  }

  private _clearTimers(): void {
    if (this._phaseTimer) clearTimeout(this._phaseTimer);
    if (this._pauseTimer) clearTimeout(this._pauseTimer);
    this._phaseTimer = null;
    this._pauseTimer = null;
  }
}
