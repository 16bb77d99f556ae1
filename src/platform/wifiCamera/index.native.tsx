// Android: the phone's Wi-Fi state comes from expo-network. The camera's live picture, its photos
// and recordings and the main activity need the app's own native part (the `QXTransmBgView` view
// and the camera module), which this build does not have: the view draws nothing and photo and
// record only say so in the log. No library gives the network's name without that native part, so
// any Wi-Fi the phone is on counts as the camera's.
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { logger } from '@/kit/log';
import { makePort } from '@/platform/portHolder';

import type { CameraOSModule, CameraVideoViewProps, WiFiCameraPlatform, WiFiCameraPort } from './types';

async function onWiFi(): Promise<boolean> {
  const state = await getNetworkStateAsync();
  return state?.type === NetworkStateType.WIFI && state.isConnected === true;
}

const androidOS: CameraOSModule = {
  getWiFiConnectedState: onWiFi,
  goPhoto() {
    logger.warn('goPhoto: this build has no camera native part; no photo is taken');
  },
  goRecord() {
    logger.warn('goRecord: this build has no camera native part; nothing is recorded');
  },
};

/** Stands where the native view would: an empty area, since there is no picture to draw. */
function NoCameraView({ style }: CameraVideoViewProps): React.JSX.Element {
  useEffect(() => {
    logger.warn('QXTransmBgView: this build has no camera native part; no picture is shown');
  }, []);
  return <View style={style} pointerEvents="none" testID="no-camera-view" />;
}

const androidCamera: WiFiCameraPlatform = {
  osModule: androidOS,
  mainActivityModule: null,
  QXTransmBgView: NoCameraView,
};

export type * from './types';
export { SimulatedWifiCamera, CAMERA_FOLDER, type SimulatedCameraState } from './simulator';
export { simulatedCameraPlatform } from './simulatedPlatform';
const port = makePort(() => androidCamera);
export const getWiFiCameraPlatform = port.get satisfies WiFiCameraPort['getWiFiCameraPlatform'];
export const setWiFiCameraPlatformForTesting = port.replace satisfies WiFiCameraPort['setWiFiCameraPlatformForTesting'];
