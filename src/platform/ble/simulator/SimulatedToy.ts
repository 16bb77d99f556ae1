import type { ScannedDevice } from '@/kit/records';
import type { BleMonitorListener } from '@/platform/ble/types';

import { FrameAssembler } from './frameAssembler';

/** How a simulated toy behaves; every time is in milliseconds of the (fake or real) clock. */
export interface SimToyTiming {
  /** Pause between two advertisements while a scan runs. */
  advertiseIntervalMs: number;
  connectLatencyMs: number;
  disconnectLatencyMs: number;
  /** Time until a write is acknowledged; 0 acknowledges at once. */
  writeLatencyMs: number;
  /** While connected the toy reports `batteryRaw` this often; 0 reports nothing by itself. */
  batteryIntervalMs: number;
  /** The raw battery reading (1424 is empty, 2001 full; 1712 is 50 %). */
  batteryRaw: number;
  /** Whether the toy advertises (a connected toy never does). */
  advertising: boolean;
}

export interface SimToyOptions extends Partial<SimToyTiming> {
  id?: string;
  name?: string | null;
  localName?: string | null;
}

export interface ReceivedWrite {
  atMs: number;
  bytes: Uint8Array;
}

export interface SimToyInfo {
  id: string;
  name: string | null;
  localName: string | null;
  connected: boolean;
}

export const DEFAULT_TOY_TIMING: SimToyTiming = {
  advertiseIntervalMs: 200,
  connectLatencyMs: 30,
  disconnectLatencyMs: 10,
  writeLatencyMs: 0,
  batteryIntervalMs: 0,
  batteryRaw: 1712,
  advertising: true,
};

interface Failures {
  count: number;
  message: string;
}

/** One toy's state inside the simulated central. */
export class SimulatedToy {
  readonly id: string;
  readonly name: string | null;
  readonly localName: string | null;
  timing: SimToyTiming;
  connected = false;
  connecting = false;
  connectCancelled = false;
  /** Subscriptions to the notify characteristic of the current connection. */
  readonly monitors = new Set<BleMonitorListener>();
  /** Every piece written to the toy, in order of arrival. */
  readonly writes: ReceivedWrite[] = [];
  /** The pieces put back together into frames. */
  readonly frames: Uint8Array[] = [];
  failingWrites: Failures = { count: 0, message: '' };
  failingConnects: Failures = { count: 0, message: '' };
  /** When set, asking whether the toy is connected fails with it. */
  connectionTestError: Error | null = null;
  /** While set, writes arrive but are never acknowledged; losing the link fails them. */
  writesStalled = false;
  /** Writes waiting for their acknowledgement: a lost link fails them at once, as a real central does. */
  readonly writesInFlight = new Set<(error: Error) => void>();
  batteryTimer: ReturnType<typeof setInterval> | null = null;
  private _assembler = new FrameAssembler();

  constructor(id: string, options: SimToyOptions) {
    this.id = id;
    this.name = options.name ?? null;
    this.localName = options.localName ?? null;
    const { id: _id, name: _name, localName: _localName, ...timing } = options;
    this.timing = { ...DEFAULT_TOY_TIMING, ...timing };
  }

  receive(bytes: Uint8Array, atMs: number): void {
    this.writes.push({ atMs, bytes });
    this.frames.push(...this._assembler.push(bytes));
  }

  clearReceived(): void {
    this.writes.length = 0;
    this.frames.length = 0;
    this.linkDropped();
  }

  /** A frame cut off by a lost link never joins what comes over the next one. */
  linkDropped(): void {
    this._assembler = new FrameAssembler();
  }

  asScanned(): ScannedDevice {
    return { id: this.id, name: this.name, localName: this.localName };
  }

  info(): SimToyInfo {
    return { id: this.id, name: this.name, localName: this.localName, connected: this.connected };
  }
}
