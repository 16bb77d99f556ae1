import React from 'react';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { HomeButton } from '@/features/miniProgram/widgets/BackHome/HomeButton';
import { scaleSize } from '@/kit/designKit';

import { backHomeFrame } from './fanPlacement';

const HOME = require('./imgs/homeback.png');

export interface WindPowerBackHomeProps extends WidgetProps {
  testID?: string;
}

/** The fan page's home button: the control page's leaving step, placed at editor coordinates. */
export function WindPowerBackHome({
  style,
  testID = 'wind-power-back-home',
}: WindPowerBackHomeProps): React.JSX.Element {
  return <HomeButton testID={testID} picture={HOME} frame={backHomeFrame(style, scaleSize)} style={style} />;
}
