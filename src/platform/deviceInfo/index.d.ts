// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export { createFakeDeviceInfo } from './fake';
export declare function getDeviceInfo(): DeviceInfo;
export declare function setDeviceInfoForTesting(fake: DeviceInfo | null): void;
