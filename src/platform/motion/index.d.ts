// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { MotionSource } from './types';

export type * from './types';
export { SimulatedMotion } from './simulatedMotion';
export declare function getMotionSource(): MotionSource;
/** Tests put a simulated sensor in place; null puts the platform's own back. */
export declare function installMotionSource(source: MotionSource | null): void;
