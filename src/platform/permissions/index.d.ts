// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { Permissions } from './types';

export type * from './types';
export { SimulatedPermissions } from './simulatedPermissions';
export declare function getPermissions(): Permissions;
/** Tests put simulated permissions in place; null puts the platform's own back. */
export declare function installPermissions(permissions: Permissions | null): void;
