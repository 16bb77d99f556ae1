/*
 * Fills the picture slots that `Gyroscope` defines with this folder's images; the type rejects a
 * missing slot.
 */
import type { PilotPictures } from '@/pages/Controller/components/Gyroscope/pilotPictures';

export const GYROSCOPE2_PICTURES: PilotPictures = {
  background: require('./imgs/icon_bg.png'),
  icon: require('./imgs/icon.png'),
  iconClose: require('./imgs/icon_close.png'),
  gyroscopeHint: require('./imgs/gyroscopeHint.png'),
  steeringWheel: require('./imgs/steering_wheel.png'),
};
