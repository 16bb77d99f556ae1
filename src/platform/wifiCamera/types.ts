import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the camera widgets ask of the app's native system module. */
export interface CameraOSModule {
  /** Truthy exactly while the phone is on the toy camera's Wi-Fi. */
  getWiFiConnectedState(): Promise<boolean>;
  /** Takes a photo of the camera's picture; nothing is reported back. */
  goPhoto(): void;
  /** Starts, or stops, a recording of the camera's picture; nothing is reported back. */
  goRecord(): void;
}

/** The native part's main activity, which the camera picture needs running. */
export interface MainActivityModule {
  /** May be called more than once in one visit. */
  startMainActivity(): void;
}

export interface CameraVideoViewProps {
  style?: StyleProp<ViewStyle>;
}

/** The platform's Wi-Fi camera: each part is absent where the platform has none. */
export interface WiFiCameraPlatform {
  osModule: CameraOSModule | null;
  mainActivityModule: MainActivityModule | null;
  /** Draws the camera's live picture into the area it is given; may be destroyed and made again at any time. */
  QXTransmBgView: ComponentType<CameraVideoViewProps>;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface WiFiCameraPort {
  /** The platform's Wi-Fi camera, made on first use. */
  getWiFiCameraPlatform(): WiFiCameraPlatform;
  /** Tests put a simulated camera in place (`simulatedCameraPlatform`); null puts the platform's own back. */
  setWiFiCameraPlatformForTesting(platform: WiFiCameraPlatform | null): void;
}
