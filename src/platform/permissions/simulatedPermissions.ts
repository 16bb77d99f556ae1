import type { AppPermission, PermissionResult, PermissionResults, Permissions } from './types';

/** Permissions that are granted unless told otherwise: for tests and the web build. */
export class SimulatedPermissions implements Permissions {
  private readonly _refused = new Map<AppPermission, PermissionResult>();
  private _requestFailure: Error | null = null;
  /** Every request made, in order, for tests to inspect. */
  readonly requests: AppPermission[][] = [];

  /** Refuses the given permissions (all of them when none are named) with the given answer. */
  refuse(permissions?: readonly AppPermission[], result: Exclude<PermissionResult, 'granted'> = 'denied'): void {
    for (const p of permissions ?? ALL_PERMISSIONS) this._refused.set(p, result);
  }

  grantAll(): void {
    this._refused.clear();
    this._requestFailure = null;
  }

  /** Makes every request fail with this error until `grantAll` (null: requests work again). */
  failRequests(error: Error | null): void {
    this._requestFailure = error;
  }

  isGranted(permission: AppPermission): boolean {
    return !this._refused.has(permission);
  }

  async requestMultiple(permissions: readonly AppPermission[]): Promise<PermissionResults> {
    this.requests.push([...permissions]);
    if (this._requestFailure) throw this._requestFailure;
    const results: PermissionResults = {};
    for (const p of permissions) results[p] = this._refused.get(p) ?? 'granted';
    return results;
  }
}

const ALL_PERMISSIONS: readonly AppPermission[] = [
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'CAMERA',
  'RECORD_AUDIO',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];
