// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { Camera } from './types';

export type { Camera, CodeReaderViewProps } from './types';
export { createFakeCamera, type FakeCamera } from './fake';
export declare function getCamera(): Camera;
export declare function setCameraForTesting(fake: Camera | null): void;
