// Android asks through PermissionsAndroid; the web build has no runtime permissions of its own.
import { androidPermissions } from './androidPermissions';
import { permissionsHolder } from './permissionsHolder';
import type { Permissions, PermissionsPort } from './types';

export type * from './types';
export { SimulatedPermissions } from './simulatedPermissions';

export const getPermissions = ((): Permissions => {
  return permissionsHolder.get(() => androidPermissions);
}) satisfies PermissionsPort['getPermissions'];

/** Tests put simulated permissions in place; null puts the platform's own back. */
export const installPermissions = permissionsHolder.install satisfies PermissionsPort['installPermissions'];
