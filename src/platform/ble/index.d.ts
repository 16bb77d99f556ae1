// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { BleCentral } from './types';

export type * from './types';
/** The app's one BLE central, made on first use. */
export declare function getBleCentral(): BleCentral;
/** Tests put a simulated central in place; null puts the platform's own back. */
export declare function installBleCentral(central: BleCentral | null): void;
