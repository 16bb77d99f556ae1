import React from 'react';

import { SimulatedCameraView } from './SimulatedCameraView';
import type { SimulatedWifiCamera } from './simulator';
import type { CameraVideoViewProps, WiFiCameraPlatform } from './types';

/** The simulated camera as the platform's Wi-Fi camera: system module, main activity and video view. */
export function simulatedCameraPlatform(camera: SimulatedWifiCamera): WiFiCameraPlatform {
  function QXTransmBgView(props: CameraVideoViewProps): React.JSX.Element {
    return <SimulatedCameraView camera={camera} {...props} />;
  }
  return { osModule: camera, mainActivityModule: camera, QXTransmBgView };
}
