import type { ImageSourcePropType } from 'react-native';

import type { ControlBtn } from './ControlBtnState';

/** The faces of the button group's buttons, also the handles of the putter levers. */
export const CONTROL_BTN_PICTURES: Record<ControlBtn['key'], ImageSourcePropType> = {
  top: require('./imgs/btntop1.png'),
  left: require('./imgs/btnstop1.png'),
  right: require('./imgs/btnplay1.png'),
};
