import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';

/**
 * Geometry shared by the two eight-way wheels: how far the knob may go and which 45-degree sector
 * an offset points into. Screen y grows downward, so positive angles point down.
 */

/** The knob's reach from the centre, in layout units; a fixed length the design ratio does not convert. */
export const WHEEL_REACH = 62.5;

export type WheelDirection = 'right' | 'down-right' | 'down' | 'down-left' | 'left' | 'up-left' | 'up' | 'up-right';

/** The word for an offset of exactly (0, 0). */
export const WHEEL_CENTER = 'center';

export type WheelPosition = WheelDirection | typeof WHEEL_CENTER;

// Clockwise from the right, one entry per 45 degrees, each centred on its direction.
const SECTORS: readonly WheelDirection[] = [
  'right',
  'down-right',
  'down',
  'down-left',
  'left',
  'up-left',
  'up',
  'up-right',
];

export interface WheelOffset {
  x: number;
  y: number;
}

/** The finger's travel, shortened to the reach when it goes beyond, keeping its direction. */
export function clampToReach(dx: number, dy: number, reach: number = WHEEL_REACH): WheelOffset {
  'worklet';
  const length = Math.sqrt(dx * dx + dy * dy);
  if (length <= reach) return { x: dx, y: dy };
  return { x: (dx * reach) / length, y: (dy * reach) / length };
}

/**
 * The sector of an angle in degrees (-180 to 180): each sector includes its lower bound, so 22.5 is
 * down-right and -22.5 right; 180 and -180 are left.
 */
export function directionOfAngle(degrees: number): WheelDirection {
  'worklet';
  const index = Math.floor((degrees + 22.5) / 45);
  return SECTORS[((index % 8) + 8) % 8];
}

/** The sector an offset points into; there is no dead zone, only the exact centre is "center". */
export function wheelPositionOf(x: number, y: number): WheelPosition {
  'worklet';
  if (x === 0 && y === 0) return WHEEL_CENTER;
  return directionOfAngle((Math.atan2(y, x) * 180) / Math.PI);
}

export interface TiltPlacement extends WheelOffset {
  pressed: boolean;
}

/** Where a state handed down by tilt puts the knob: up for A, down for B; none for other values. */
export function tiltPlacementOf(state: RockerBarState): TiltPlacement | undefined {
  switch (state) {
    case RockerBarState.INIT:
      return { x: 0, y: 0, pressed: false };
    case RockerBarState.A:
      return { x: 0, y: -WHEEL_REACH, pressed: true };
    case RockerBarState.B:
      return { x: 0, y: WHEEL_REACH, pressed: true };
    default:
      return undefined;
  }
}
