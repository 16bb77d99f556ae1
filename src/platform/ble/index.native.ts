// Android talks to the toys through react-native-ble-plx; the central is made on first use.
import { centralHolder } from './centralHolder';
import { createPlxCentral } from './plxCentral';
import type { BleCentral, BlePort } from './types';

export type * from './types';

export const getBleCentral = ((): BleCentral => {
  return centralHolder.get(() => createPlxCentral(centralHolder.forgetMade));
}) satisfies BlePort['getBleCentral'];

/** Tests put a simulated central in place; null puts the platform's own back. */
export const installBleCentral = centralHolder.install satisfies BlePort['installBleCentral'];
