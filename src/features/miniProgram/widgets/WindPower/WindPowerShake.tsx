/*
 * Wraps WindPowerSwitch with fixed pictures, member key and a 54-high box; the props are spread
 * first, so a caller cannot override these.
 */
import React from 'react';

import { WindPowerSwitch, type FanSwitchProps } from './WindPowerSwitch';

const PICTURES = { on: require('./imgs/shakeOpen.png'), off: require('./imgs/shake.png') };

/** The fan's oscillation switch. */
export function WindPowerShake(props: FanSwitchProps): React.JSX.Element {
  return (
    <WindPowerSwitch
      {...props}
      member="WindPowerShake"
      testID="wind-power-shake"
      pictures={PICTURES}
      boxStyle={{ height: 54 }}
    />
  );
}
