/*
 * Draws three small line icons with react-native-svg. Each is a stateless function whose paths are
 * laid out in its own fixed viewBox, so width and height scale the drawing without touching the
 * coordinates. Stroke colours come from the shared palette and cannot be chosen by the caller.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/kit/palette';

interface IconProps {
  width: number;
  height: number;
}

/** The folded card's small down arrow. */
export function ArrowIcon({ width, height }: IconProps): React.JSX.Element {
  // Drawn 32 by 20, each viewBox unit becomes two, so the stroke of 2 shows 4 wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 10">
      <Path
        d="M2 2 L8 8 L14 2"
        stroke={palette.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A circular arrow: scan again. */
export function ReloadIcon({ width, height }: IconProps): React.JSX.Element {
  // The arc stops short of a full circle; the orange head sits at its open end, near (11.4, 4.1).
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path
        d="M13.2 8 A5.2 5.2 0 1 1 11.4 4.1"
        stroke={palette.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M11.9 1.4 L11.6 4.4 L8.6 4.2"
        stroke={palette.racingOrange}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A cloud with a down arrow: download the mini program. */
export function CloudDownloadIcon({ width, height }: IconProps): React.JSX.Element {
  // The cloud's outline stays open at the bottom from x 7.2 to 18.8, which leaves room for the
  // arrow shaft at x 13.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 21">
      <Path
        d="M7.2 16.5 H6.5 A5 5 0 0 1 6.2 6.5 A7 7 0 0 1 19.6 6.9 A4.8 4.8 0 0 1 19.8 16.5 H18.8"
        stroke={palette.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M13 9.5 V19.5 M9.8 16.3 L13 19.5 L16.2 16.3"
        stroke={palette.racingOrange}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
