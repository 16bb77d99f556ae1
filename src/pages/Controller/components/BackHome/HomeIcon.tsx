import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The home button's picture: a white house outline on a translucent round plate. */
export function HomeIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M20 2a18 18 0 1 1 0 36a18 18 0 1 1 0-36z" fill="#FFFFFF" fillOpacity={0.16} />
      <Path
        d="M11 19.5L20 12l9 7.5M14 17.5V28h4.5v-5.5h3V28H26V17.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
