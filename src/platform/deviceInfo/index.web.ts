// A browser has no phone identity: fixed values, and an id of our own kept in localStorage.
import { nanoid } from 'nanoid';

import { makePort } from '@/platform/portHolder';

import type { DeviceInfo, DeviceInfoPort } from './types';

const ID_KEY = 'tuvramo.deviceId';

let sessionId: string | null = null;

/** A random id made once per browser profile; kept for the session when localStorage is refused. */
function stableBrowserId(): string {
  try {
    const stored = globalThis.localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const made = nanoid();
    globalThis.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    sessionId ??= nanoid();
    return sessionId;
  }
}

const browserDeviceInfo: DeviceInfo = {
  getUniqueId: async () => stableBrowserId(),
  getBrand: async () => 'web',
  getManufacturer: async () => 'web',
  getPlatformApiLevel: async () => null,
};

export type { DeviceInfo } from './types';
export { createFakeDeviceInfo } from './fake';
const port = makePort(() => browserDeviceInfo);
export const getDeviceInfo = port.get satisfies DeviceInfoPort['getDeviceInfo'];
export const setDeviceInfoForTesting = port.install satisfies DeviceInfoPort['setDeviceInfoForTesting'];
