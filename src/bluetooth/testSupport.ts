// Shared by the link's tests: a simulated central in place of the phone's, and the log lines.
import { logger, type LogLevel } from '@/kit/log';
import { captureLogs, type LogLine } from '@/kit/testing/logCapture';
import { installBleCentral } from '@/platform/ble';
import { BleSimulator, DEFAULT_TOY_TIMING, type SimToyOptions } from '@/platform/ble/simulator';
import { installPermissions } from '@/platform/permissions';

import { BluetoothDevice } from './BluetoothDevice';
import type { BluetoothDeviceListener, BluetoothDeviceOptions } from './types';

export interface LinkTestbed {
  sim: BleSimulator;
  logs: LogLine[];
  /** Log lines of one level that start with the text. */
  logged(level: LogLevel, start: string): string[];
}

function toText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (value instanceof Uint8Array) return Buffer.from(value).toString('hex');
  return String(value);
}

/** Call at the top of a describe block: fake timers, a fresh simulator and log capture per test. */
export function setUpLinkTestbed(): LinkTestbed {
  const bed = { logs: [] } as unknown as LinkTestbed;
  beforeEach(() => {
    jest.useFakeTimers();
    bed.sim = new BleSimulator();
    bed.logged = (level, start) =>
      bed.logs.filter((l) => l.level === level && l.text.startsWith(start)).map((l) => l.text);
    installBleCentral(bed.sim);
    installPermissions(bed.sim.permissions);
    bed.logs = captureLogs(toText);
  });
  afterEach(() => {
    logger.setSink(null);
    installBleCentral(null);
    installPermissions(null);
    jest.useRealTimers();
  });
  return bed;
}

/** Lets every pending acknowledgement, pause and timer up to `ms` run. */
export async function runFor(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

export interface ConnectedLink {
  link: BluetoothDevice;
  toyId: string;
  listener: Required<{ [K in keyof BluetoothDeviceListener]: jest.Mock }>;
}

/** A toy in range and a link connected to it, as the control model makes one. */
export async function connectLink(
  sim: BleSimulator,
  options?: BluetoothDeviceOptions,
  toy: SimToyOptions = { name: 'NW4WCAR_0001' },
): Promise<ConnectedLink> {
  const toyId = sim.addToy(toy);
  const listener = {
    onConnectStateChange: jest.fn(),
    onBatteryLevelChange: jest.fn(),
    onRequestDisconnect: jest.fn(),
    onReceiveDeviceNotifyData: jest.fn(),
  };
  const link = new BluetoothDevice({ id: toyId, name: toy.name, localName: toy.localName }, listener, options);
  const connecting = link.connect({ autoReconnect: false });
  await runFor(toy.connectLatencyMs ?? DEFAULT_TOY_TIMING.connectLatencyMs);
  await connecting;
  return { link, toyId, listener };
}
