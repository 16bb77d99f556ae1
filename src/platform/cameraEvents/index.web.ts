// A browser has no native part: the channel carries the events of the app's own components only.
import { makePort } from '@/platform/portHolder';

import { createCameraEventChannel } from './eventChannel';
import type { CameraEventsPort } from './types';

export type * from './types';
export { createCameraEventChannel } from './eventChannel';
const port = makePort(createCameraEventChannel);
export const getCameraEventChannel = port.get satisfies CameraEventsPort['getCameraEventChannel'];
export const setCameraEventChannelForTesting =
  port.replace satisfies CameraEventsPort['setCameraEventChannelForTesting'];
