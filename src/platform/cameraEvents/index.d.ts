// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { CameraEventChannel } from './types';

export type * from './types';
export { createCameraEventChannel } from './eventChannel';
/** The app's one camera event channel, made on first use. */
export declare function getCameraEventChannel(): CameraEventChannel;
/** Tests put their own channel in place; null puts the platform's own back, made anew. */
export declare function setCameraEventChannelForTesting(channel: CameraEventChannel | null): void;
