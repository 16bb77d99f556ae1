/*
 * Translates the app's permission names to Android's for a single batched request, then walks the
 * requested names again to translate the answers back. A rejected request passes through to the
 * caller.
 */
import { PermissionsAndroid, type Permission } from 'react-native';

import type { AppPermission, PermissionResult, PermissionResults, Permissions } from './types';

/**
 * Being a `Record` over `AppPermission`, the table stops compiling when a name is added to that
 * union without its Android counterpart.
 */
const ANDROID_NAMES: Record<AppPermission, Permission> = {
  BLUETOOTH_SCAN: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  ACCESS_COARSE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  CAMERA: PermissionsAndroid.PERMISSIONS.CAMERA,
  RECORD_AUDIO: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/** PermissionsAndroid, answered per permission; one it leaves out of its answer counts as unavailable. */
export const androidPermissions: Permissions = {
  async requestMultiple(permissions) {
    const answer = await PermissionsAndroid.requestMultiple(permissions.map((p) => ANDROID_NAMES[p]));
    const results: PermissionResults = {};
    for (const p of permissions) {
      // Widened with `undefined` because the library's type claims a status for every permission.
      const result: PermissionResult | undefined = answer[ANDROID_NAMES[p]];
      results[p] = result ?? 'unavailable';
    }
    return results;
  },
};
