/*
 * Holds two vector pictures for the engineering page, built from strokes and fills in palette
 * colours. Each has a fixed view box, so the caller's size scales shapes and line widths together.
 * Shapes are painted in the order written, so a later one covers an earlier one.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/kit/palette';

/**
 * These three colours are shared by both pictures, so a change here shows in the exit icon and the
 * illustration alike.
 */
const LINE = palette.white;
const ORANGE = palette.racingOrange;
const CYAN = palette.electricCyan;

/** A door with an arrow leaving it: leave engineering mode. */
export function ExitIcon({ size }: { size: number }): React.JSX.Element {
  // The door's outline is left open on its right side, from y 4 to y 20, and the arrow passes
  // through that gap at y 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 4 H6 Q4 4 4 6 V18 Q4 20 6 20 H10" stroke={LINE} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path
        d="M10 12 H20 M16.5 8.5 L20 12 L16.5 15.5"
        stroke={ORANGE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A toy car on a test bench under a scanning QR frame, drawn at 277 x 201 design units. */
export function EngineeringIllustration({ width, height }: { width: number; height: number }): React.JSX.Element {
  // The parts depend on each other's coordinates, so move them together. The wheels are centred at
  // y 152 with radius 15 and a stroke reaching 1 further, so they end at 168, just above the bench
  // at 170. They come after the body in order to cover its lower edge. The frame spans x 104 to
  // 173 and y 8 to 78; its middle is 138.5, 43, where the orange scan line and the dashed line
  // below it are placed.
  return (
    <Svg width={width} height={height} viewBox="0 0 277 201">
      <Rect x="18" y="170" width="241" height="6" rx="3" fill={LINE} opacity={0.18} />
      <Path d="M40 170 V150 M237 170 V150" stroke={LINE} strokeWidth={2} opacity={0.3} strokeLinecap="round" />
      <Path
        d="M62 146 Q60 128 76 124 L104 118 Q118 98 142 97 Q164 97 180 112 L204 119 Q218 123 218 138 V146 Q218 152 212 152 H68 Q62 152 62 146 Z"
        fill={palette.navy}
        stroke={LINE}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M111 118 Q124 104 142 104 Q158 104 170 115 Z" fill={CYAN} opacity={0.55} />
      <Path d="M70 134 H210" stroke={ORANGE} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx="94" cy="152" r="15" fill={palette.nightBlue} stroke={LINE} strokeWidth={2} />
      <Circle cx="94" cy="152" r="6" fill={ORANGE} />
      <Circle cx="186" cy="152" r="15" fill={palette.nightBlue} stroke={LINE} strokeWidth={2} />
      <Circle cx="186" cy="152" r="6" fill={ORANGE} />
      <Path
        d="M104 26 V14 Q104 8 110 8 H122 M155 8 H167 Q173 8 173 14 V26 M173 60 V72 Q173 78 167 78 H155 M122 78 H110 Q104 78 104 72 V60"
        stroke={LINE}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x="118" y="22" width="14" height="14" rx="2" fill={LINE} opacity={0.85} />
      <Rect x="145" y="22" width="14" height="14" rx="2" fill={LINE} opacity={0.85} />
      <Rect x="118" y="49" width="14" height="14" rx="2" fill={LINE} opacity={0.85} />
      <Rect x="148" y="52" width="8" height="8" rx="1.5" fill={LINE} opacity={0.85} />
      <Path d="M96 43 H181" stroke={ORANGE} strokeWidth={2} strokeLinecap="round" />
      <Path d="M138.5 84 V94" stroke={CYAN} strokeWidth={2} strokeDasharray="3 4" strokeLinecap="round" />
      <Path
        d="M24 40 H54 M24 52 H44 M223 40 H253 M233 52 H253"
        stroke={LINE}
        strokeWidth={2}
        opacity={0.25}
        strokeLinecap="round"
      />
    </Svg>
  );
}
