import React from 'react';

import { BackHome, type BackHomeProps } from '../BackHome/BackHome';

/** The fan page's home button: the same leaving step as the control page's. */
export function WindPowerBackHome({ style, testID = 'wind-power-back-home' }: BackHomeProps): React.JSX.Element {
  return <BackHome style={style} testID={testID} />;
}
