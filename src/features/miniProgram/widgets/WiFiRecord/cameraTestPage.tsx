// Test harness: a control page with the camera widgets on a simulated toy camera, a settings
// screen to leave it for, and a record of the camera channel's traffic.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import type { SimulatedToys } from '@/features/miniProgram/testing/simulatedPage';
import {
  createCameraEventChannel,
  setCameraEventChannelForTesting,
  type CameraEventName,
} from '@/platform/cameraEvents';
import { createMemoryFileSystem } from '@/platform/fs/memoryFileSystem';
import { simulatedCameraPlatform, SimulatedWifiCamera, setWiFiCameraPlatformForTesting } from '@/platform/wifiCamera';

const ALL_EVENTS: CameraEventName[] = [
  'toggleWifiView',
  'photosClicked',
  'videosClicked',
  'wifiViewRefreshing',
  'wifiViewRefreshed',
];

/** Puts a fresh simulated camera and channel in place; gives the camera and every channel event so far, as [name] or [name, argument]. */
function installSimulatedCamera(): { camera: SimulatedWifiCamera; events: unknown[][] } {
  const files = createMemoryFileSystem();
  const camera = new SimulatedWifiCamera(() => files);
  setWiFiCameraPlatformForTesting(simulatedCameraPlatform(camera));
  const channel = createCameraEventChannel();
  setCameraEventChannelForTesting(channel);
  const events: unknown[][] = [];
  for (const name of ALL_EVENTS)
    channel.addListener(name, (arg) => events.push(arg === undefined ? [name] : [name, arg]));
  return { camera, events };
}

export function uninstallSimulatedCamera(): void {
  setWiFiCameraPlatformForTesting(null);
  setCameraEventChannelForTesting(null);
}

/** Renders `widgets` as the control page of a mini program with `screen_orientation`, with a settings screen to leave it for. */
export function renderCameraPage(toys: SimulatedToys, widgets: ReactElement, screenOrientation = 'horizontal') {
  const installed = installSimulatedCamera();
  const page = renderOnControlPage(widgets, {
    device: toys.device,
    record: { screen_orientation: screenOrientation },
    innerStack: true,
  });
  return {
    ...page,
    ...installed,
    leaveForSettings: async () => {
      await act(async () => page.navigation.navigate('Setting'));
    },
    comeBack: async () => {
      await act(async () => page.navigation.goBack());
    },
  };
}
