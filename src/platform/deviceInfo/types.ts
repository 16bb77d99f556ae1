/** What the app asks about the phone itself. */
export interface DeviceInfo {
  /** The phone's unique id (the `deviceId` of the usage statistics). */
  getUniqueId(): Promise<string>;
  getBrand(): Promise<string | null>;
  getManufacturer(): Promise<string | null>;
  /** The system's API level, null when the platform has none. */
  getPlatformApiLevel(): Promise<number | null>;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface DeviceInfoPort {
  getDeviceInfo(): DeviceInfo;
  setDeviceInfoForTesting(fake: DeviceInfo | null): void;
}
