// A browser has no BLE central the app could use: the web build drives simulated toys.
import { centralHolder } from './centralHolder';
import { installSimulatedCentral } from './simulator/webSimulator';
import type { BleCentral, BlePort } from './types';

export type * from './types';

export const getBleCentral = ((): BleCentral => {
  return centralHolder.get(() => installSimulatedCentral().ble);
}) satisfies BlePort['getBleCentral'];

/** Tests put a simulated central in place; null puts the platform's own back. */
export const installBleCentral = centralHolder.install satisfies BlePort['installBleCentral'];
