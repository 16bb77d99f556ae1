// Android: the app's own components meet on the script channel; when the app's native part
// registers its `CameraEventChannel` module, the events it emits are passed on to the same
// listeners. This build has no such native part, so on it the channel carries script events only.
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { makePort } from '@/platform/portHolder';

import { createCameraEventChannel } from './eventChannel';
import type { CameraEventChannel, CameraEventName, CameraEventsPort } from './types';

const NATIVE_EVENT_NAMES: readonly CameraEventName[] = [
  'toggleWifiView',
  'photosClicked',
  'videosClicked',
  'wifiViewRefreshing',
  'wifiViewRefreshed',
];

function createAndroidChannel(): CameraEventChannel {
  const channel = createCameraEventChannel();
  const nativePart = (NativeModules as Record<string, NativeModule | undefined>).CameraEventChannel;
  if (nativePart) {
    const emitter = new NativeEventEmitter(nativePart);
    for (const name of NATIVE_EVENT_NAMES) emitter.addListener(name, (arg: unknown) => channel.publish(name, arg));
  }
  return channel;
}

export type * from './types';
export { createCameraEventChannel } from './eventChannel';
const port = makePort(createAndroidChannel);
export const getCameraEventChannel = port.get satisfies CameraEventsPort['getCameraEventChannel'];
export const setCameraEventChannelForTesting =
  port.replace satisfies CameraEventsPort['setCameraEventChannelForTesting'];
