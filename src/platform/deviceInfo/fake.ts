/*
 * Builds device information from fixed values that a test can override one by one, with an
 * optional failure shared by all four readings.
 */
import type { DeviceInfo } from './types';

export interface FakeDeviceValues {
  uniqueId: string;
  brand: string | null;
  manufacturer: string | null;
  platformApiLevel: number | null;
  /** When set, every reading fails with it. */
  failure: Error | null;
}

/** A device information for tests; install it with `setDeviceInfoForTesting`. */
export function createFakeDeviceInfo(values: Partial<FakeDeviceValues> = {}): DeviceInfo {
  // The given values are spread last, so they win over the defaults, and an explicit null such as
  // `brand: null` is kept.
  const v: FakeDeviceValues = {
    uniqueId: 'test-device-id',
    brand: 'google',
    manufacturer: 'Google',
    platformApiLevel: 34,
    failure: null,
    ...values,
  };
  // Being async, this turns the thrown failure into a rejected promise, so callers meet it where
  // they await.
  const read = async <T>(value: T): Promise<T> => {
    if (v.failure) throw v.failure;
    return value;
  };
  return {
    getUniqueId: () => read(v.uniqueId),
    getBrand: () => read(v.brand),
    getManufacturer: () => read(v.manufacturer),
    getPlatformApiLevel: () => read(v.platformApiLevel),
  };
}
