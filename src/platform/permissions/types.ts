/** The Android runtime permissions the app asks for. */
export type AppPermission =
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT'
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION'
  | 'CAMERA'
  | 'RECORD_AUDIO'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE';

/** Only 'granted' lets a feature go on; every other answer counts as refused. */
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again' | 'blocked' | 'unavailable' | 'limited';

export type PermissionResults = Partial<Record<AppPermission, PermissionResult>>;

export interface Permissions {
  /** Asks for all of them in one request; fails when the request itself cannot be made. */
  requestMultiple(permissions: readonly AppPermission[]): Promise<PermissionResults>;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface PermissionsPort {
  getPermissions(): Permissions;
  /** Tests put simulated permissions in place; null puts the platform's own back. */
  installPermissions(permissions: Permissions | null): void;
}
