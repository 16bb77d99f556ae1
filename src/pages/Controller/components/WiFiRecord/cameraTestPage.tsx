// Test harness: a control page with the camera widgets on a simulated toy camera, a settings
// screen to leave it for, and a record of the camera channel's traffic.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../app/testing/renderWithProviders';
import { createCameraEventChannel, setCameraEventChannelForTesting, type CameraEventName } from '../../../../platform/cameraEvents';
import { createMemoryFileSystem } from '../../../../platform/fs/memoryFileSystem';
import { simulatedCameraPlatform, SimulatedWifiCamera, setWiFiCameraPlatformForTesting } from '../../../../platform/wifiCamera';
import { MiniProgramModelProvider } from '../../MiniProgramModel';
import { parsePackage } from '../../model/parsePackage';
import { RockerBarModelProvider } from '../../RockerBarModel';
import { makeRecord, ROCKER_METADATA, type SimulatedToys } from '../../testing/simulatedPage';

/**
 * Only the names listed here reach the record. The type rejects a wrong name but does not demand
 * that the list be complete.
 */
const ALL_EVENTS: CameraEventName[] = ['toggleWifiView', 'photosClicked', 'videosClicked', 'wifiViewRefreshing', 'wifiViewRefreshed'];

export interface CameraPage {
  camera: SimulatedWifiCamera;
  /** Every channel event so far, as [name] or [name, argument]. */
  events: unknown[][];
  leaveForSettings(): Promise<void>;
  comeBack(): Promise<void>;
}

/**
 * Shared by all renders, but it holds only the navigator's components; each render has its own
 * container and so its own history.
 */
const Stack = createNativeStackNavigator();

/** Puts a fresh simulated camera and channel in place; gives the camera and the channel's record. */
export function installSimulatedCamera(): { camera: SimulatedWifiCamera; events: unknown[][] } {
  // Created outside the callback, so the camera gets the same file system each time it asks and
  // earlier files remain.
  const files = createMemoryFileSystem();
  const camera = new SimulatedWifiCamera(() => files);
  setWiFiCameraPlatformForTesting(simulatedCameraPlatform(camera));
  const channel = createCameraEventChannel();
  setCameraEventChannelForTesting(channel);
  // Returned as a live array that the listeners keep appending to. An event sent with true is
  // stored as [name, true]; one sent with undefined looks the same as one without an argument.
  const events: unknown[][] = [];
  for (const name of ALL_EVENTS) channel.addListener(name, (arg) => events.push(arg === undefined ? [name] : [name, arg]));
  return { camera, events };
}

/**
 * The overrides outlive the rendered page, and `renderCameraPage` does not clear them, so the test
 * has to call this itself.
 */
export function uninstallSimulatedCamera(): void {
  setWiFiCameraPlatformForTesting(null);
  setCameraEventChannelForTesting(null);
}

/** Renders `widgets` as the control page of a mini program with `screen_orientation`. */
export function renderCameraPage(toys: SimulatedToys, widgets: ReactElement, screenOrientation = 'horizontal'): CameraPage & ReturnType<typeof renderWithProviders> {
  // Comes before rendering, so widgets that look up the camera or the channel on mount find the
  // simulated ones.
  const installed = installSimulatedCamera();
  const miniProgram = makeRecord(ROCKER_METADATA, { screen_orientation: screenOrientation });
  const initialState = { device: toys.device, miniProgram, ...parsePackage(miniProgram.packages) };
  const navigation = createNavigationContainerRef();
  // Defined once per call, outside any render, so its identity is stable. A new function on each
  // render would make React remount the page and lose its state.
  const ControlPage = () => (
    <MiniProgramModelProvider initialState={initialState}>
      <RockerBarModelProvider>{widgets}</RockerBarModelProvider>
    </MiniProgramModelProvider>
  );
  const Settings = () => <Text>settings</Text>;
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={ControlPage} />
        <Stack.Screen name="Settings" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...view,
    ...installed,
    // Settings is pushed on top of the page, which loses focus but stays mounted, so this
    // exercises blur and not unmount. The cast is needed because the ref has no route types.
    leaveForSettings: async () => {
      await act(async () => navigation.navigate('Settings' as never));
    },
    // Pops Settings, and the same page instance regains focus with its models intact.
    comeBack: async () => {
      await act(async () => navigation.goBack());
    },
  };
}
