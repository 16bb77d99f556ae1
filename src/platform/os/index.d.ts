// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { OSModule } from './types';

export type * from './types';
/** The phone's system services: Android's settings and process; on the web, logs only. */
export declare function getOSModule(): OSModule;
/** Tests put a fake in place; null puts the platform's own back. */
export declare function setOSModuleForTesting(fake: OSModule | null): void;
