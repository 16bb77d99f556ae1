import type { ImageSourcePropType } from 'react-native';

/** The pictures of one pilot-mode switch; each switch has its own set. */
export interface PilotPictures {
  background: ImageSourcePropType;
  icon: ImageSourcePropType;
  iconClose: ImageSourcePropType;
  gyroscopeHint: ImageSourcePropType;
  steeringWheel: ImageSourcePropType;
}

export const GYROSCOPE_PICTURES: PilotPictures = {
  background: require('./imgs/icon_bg.png'),
  icon: require('./imgs/icon.png'),
  iconClose: require('./imgs/icon_close.png'),
  gyroscopeHint: require('./imgs/gyroscopeHint.png'),
  steeringWheel: require('./imgs/steering_wheel.png'),
};
