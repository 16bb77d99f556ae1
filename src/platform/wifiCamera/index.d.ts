// Types of the platform-split module: the bundler and jest pick index.native.tsx or index.web.ts.
import type { WiFiCameraPlatform } from './types';

export type * from './types';
export { SimulatedWifiCamera, CAMERA_FOLDER, type SimulatedCameraState } from './simulator';
export { simulatedCameraPlatform } from './simulatedPlatform';
/** The platform's Wi-Fi camera, made on first use. */
export declare function getWiFiCameraPlatform(): WiFiCameraPlatform;
/** Tests put a simulated camera in place (`simulatedCameraPlatform`); null puts the platform's own back. */
export declare function setWiFiCameraPlatformForTesting(platform: WiFiCameraPlatform | null): void;
