/*
 * Draws an open arc and its arrowhead as two stroked paths in a fixed 24-unit view box.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/kit/palette';

/** A circular arrow, drawn at 24 by 24. */
export function ReloadIcon({ size = 24, color = palette.white }: { size?: number; color?: string }): React.JSX.Element {
  // Only the outer size changes, so line widths grow with the picture: at size 48 the 2-unit
  // stroke is drawn 4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19.5 12 A7.5 7.5 0 1 1 16.9 6.3" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path
        d="M17.6 2.6 L17.4 6.9 L13.2 6.7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
