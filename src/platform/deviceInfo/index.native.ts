// Android reads the phone through expo-device and expo-application; the web has no such modules.
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { makePort } from '@/platform/portHolder';

import type { DeviceInfo, DeviceInfoPort } from './types';

/**
 * Each value is read when its method is called, not when the module loads. The async wrappers turn
 * plain values into the promises of `DeviceInfo`, and an error thrown while reading becomes a
 * rejection.
 */
const androidDeviceInfo: DeviceInfo = {
  getUniqueId: async () => Application.getAndroidId(),
  getBrand: async () => Device.brand,
  getManufacturer: async () => Device.manufacturer,
  getPlatformApiLevel: async () => Device.platformApiLevel,
};

export type { DeviceInfo } from './types';
export { createFakeDeviceInfo } from './fake';
/**
 * `get` and `install` of this one port are exported below, so a fake installed through the second
 * is what the first returns.
 */
const port = makePort(() => androidDeviceInfo);
export const getDeviceInfo = port.get satisfies DeviceInfoPort['getDeviceInfo'];
export const setDeviceInfoForTesting = port.install satisfies DeviceInfoPort['setDeviceInfoForTesting'];
