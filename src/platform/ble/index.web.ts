// A browser has no BLE central the app could use: the web build drives simulated toys.
import { centralHolder } from './centralHolder';
import { installSimulatedCentral } from './simulator/webSimulator';
import type { BleCentral } from './types';

export type * from './types';

export function getBleCentral(): BleCentral {
  return centralHolder.get(() => installSimulatedCentral().ble);
}

/** Tests put a simulated central in place; null puts the platform's own back. */
export const installBleCentral = centralHolder.install;
