import React from 'react';

import type { HexCommand } from '@/kit/pageDocument';

import { WindPowerSwitch, type FanSwitchProps } from './WindPowerSwitch';

export interface WindPowerCloseProps extends FanSwitchProps {
  /** Switch-off command. */
  btn1Cmd?: HexCommand;
  /** Switch-on command, sent twice. */
  btn2Cmd?: HexCommand;
}

const PICTURES = { on: require('./imgs/closeOpen.png'), off: require('./imgs/close.png') };

/** The fan's power switch: its own on/off state, flipped by a completed tap. */
export function WindPowerClose(props: WindPowerCloseProps): React.JSX.Element {
  // The fan may miss a lone switch-on, so it goes out twice.
  return (
    <WindPowerSwitch
      {...props}
      member="WindPowerClose"
      testID="wind-power-close-button"
      pictures={PICTURES}
      onTimes={2}
    />
  );
}
