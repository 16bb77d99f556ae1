import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { shallowEqual, useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { scaleSize } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { barLooks, PATHS } from './batteryBars';

const LEFT_CAP = 'M3 1H1.6A1.1 1.1 0 0 0 .5 2.1v7.8a1.1 1.1 0 0 0 1.1 1.1H3';
const RIGHT_CAP = 'M35.6 1h1.3a1.1 1.1 0 0 1 1.1 1.1v7.8a1.1 1.1 0 0 1-1.1 1.1h-1.3M39.3 4.5v3';

// The one widget of the page drawn by the width ratio.
const WIDTH = scaleSize(40);
const HEIGHT = scaleSize(10);

/** The toy's battery level as ten bars between two end caps; no bar while no toy is connected. */
export function Battery({ style }: WidgetProps): React.JSX.Element {
  const { batteryLevel, isConnected } = useMiniProgramModel(
    (s) => ({ batteryLevel: s.batteryLevel, isConnected: s.isConnected }),
    shallowEqual,
  );
  const looks = barLooks(isConnected ? batteryLevel : 0);
  return (
    <View style={style} testID="battery">
      <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 40 12">
        <Path d={LEFT_CAP} fill="none" stroke={palette.white} strokeWidth={1} />
        <Path d={RIGHT_CAP} fill="none" stroke={palette.white} strokeWidth={1} strokeLinecap="round" />
        {PATHS.map((d, i) => (
          <Path key={d} testID={`battery-bar-${i + 1}`} d={d} fill={looks[i].fill} fillOpacity={looks[i].opacity} />
        ))}
      </Svg>
    </View>
  );
}
