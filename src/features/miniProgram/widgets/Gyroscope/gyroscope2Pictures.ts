/*
 * Collects the Gyroscope2 images under the PilotPictures keys, so the shared button, cover and
 * wheel can draw them.
 */
import type { PilotPictures } from './pilotPictures';

export const GYROSCOPE2_PICTURES: PilotPictures = {
  background: require('./imgs/gyroscope2/icon_bg.png'),
  icon: require('./imgs/gyroscope2/icon.png'),
  iconClose: require('./imgs/gyroscope2/icon_close.png'),
  gyroscopeHint: require('./imgs/gyroscope2/gyroscopeHint.png'),
  steeringWheel: require('./imgs/gyroscope2/steering_wheel.png'),
};
