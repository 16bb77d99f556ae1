import React from 'react';

import { WindPowerSwitch, type FanSwitchProps } from './WindPowerSwitch';

const PICTURES = { on: require('./imgs/bluetoothStateOpen.png'), off: require('./imgs/bluetoothState.png') };

/** A switch drawn with Bluetooth pictures: it shows its own state, never the link's. */
export function WindPowerConnectState(props: FanSwitchProps): React.JSX.Element {
  return (
    <WindPowerSwitch
      {...props}
      member="WindPowerConnectState"
      testID="wind-power-connect-state"
      pictures={PICTURES}
      pictureStyle={{ marginTop: 5 }}
    />
  );
}
