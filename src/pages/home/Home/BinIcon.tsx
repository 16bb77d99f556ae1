/*
 * Draws a white line icon of a bin from three paths: lid with handle, body, and two bars.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/kit/palette';

/** A rubbish bin: the delete button of a home row. */
export function BinIcon({ size }: { size: number }): React.JSX.Element {
  // Coordinates and stroke widths are in units of the 24 by 24 view box and scale with `size`: at
  // 48 a stroke of 1.8 is drawn 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5 H20 M9.5 6.5 V4.5 Q9.5 3.5 10.5 3.5 H13.5 Q14.5 3.5 14.5 4.5 V6.5"
        stroke={palette.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M6 6.5 L7 19 Q7.1 20.5 8.6 20.5 H15.4 Q16.9 20.5 17 19 L18 6.5"
        stroke={palette.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M10 10.5 V16.5 M14 10.5 V16.5" stroke={palette.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
