// A browser joins no toy's Wi-Fi: a simulated toy camera stands in, reachable from the page as
// `window.__camera` (joinWifi, leaveWifi, photos, recordings) for people and browser tests.
import { getFileSystem } from '@/platform/fs';
import { makePort } from '@/platform/portHolder';

import { simulatedCameraPlatform } from './simulatedPlatform';
import { SimulatedWifiCamera } from './simulator';
import type { WiFiCameraPort } from './types';

declare global {
  interface Window {
    __camera?: SimulatedWifiCamera;
  }
}

function createBrowserCamera() {
  const camera = new SimulatedWifiCamera(getFileSystem);
  if (typeof window !== 'undefined') window.__camera = camera;
  return simulatedCameraPlatform(camera);
}

export type * from './types';
export { SimulatedWifiCamera, CAMERA_FOLDER, type SimulatedCameraState } from './simulator';
export { simulatedCameraPlatform } from './simulatedPlatform';
const port = makePort(createBrowserCamera);
export const getWiFiCameraPlatform = port.get satisfies WiFiCameraPort['getWiFiCameraPlatform'];
export const setWiFiCameraPlatformForTesting = port.replace satisfies WiFiCameraPort['setWiFiCameraPlatformForTesting'];
