// A browser grants what the app asks for, unless the page's simulator has been told to refuse.
import { installSimulatedCentral } from '@/platform/ble/simulator/webSimulator';

import { permissionsHolder } from './permissionsHolder';
import type { Permissions, PermissionsPort } from './types';

export type * from './types';
export { SimulatedPermissions } from './simulatedPermissions';

export const getPermissions = ((): Permissions => {
  return permissionsHolder.get(() => installSimulatedCentral().permissions);
}) satisfies PermissionsPort['getPermissions'];

/** Tests put simulated permissions in place; null puts the platform's own back. */
export const installPermissions = permissionsHolder.install satisfies PermissionsPort['installPermissions'];
