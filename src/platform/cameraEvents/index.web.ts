// A browser has no native part: the channel carries the events of the app's own components only.
import { makePort } from '../portHolder';
import { createCameraEventChannel } from './eventChannel';

export type * from './types';
export { createCameraEventChannel } from './eventChannel';
export const { get: getCameraEventChannel, replace: setCameraEventChannelForTesting } = makePort(createCameraEventChannel);
