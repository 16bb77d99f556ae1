// The direction dial in drawing units: a 200 x 200 square, y down, angles clockwise from the right.
export type DialDirection = 'top' | 'right' | 'bottom' | 'left';

export const DIAL_SIZE = 200;
export const DIAL_CENTER = 100;
export const DIAL_RADIUS = 80;
export const HUB_RADIUS = 16;
/** Screen points per drawing unit: the dial is drawn 160 points across. */
export const DIAL_SCALE = 0.8;

export const DIAL_DIRECTIONS: readonly DialDirection[] = ['top', 'right', 'bottom', 'left'];

/** Each sector's arc, clockwise, in degrees. */
const SECTOR_ANGLES: Readonly<Record<DialDirection, readonly [number, number]>> = {
  top: [225, 315],
  right: [315, 45],
  bottom: [45, 135],
  left: [135, 225],
};

type Point = readonly [number, number];

const onCircle = (degrees: number): Point => {
  const radians = (degrees * Math.PI) / 180;
  return [DIAL_CENTER + DIAL_RADIUS * Math.cos(radians), DIAL_CENTER + DIAL_RADIUS * Math.sin(radians)];
};

const fixed = ([x, y]: Point) => `${x.toFixed(2)} ${y.toFixed(2)}`;

/** The pie slice of a direction as an SVG path. */
export function sectorPath(direction: DialDirection): string {
  const [from, to] = SECTOR_ANGLES[direction];
  return `M${DIAL_CENTER} ${DIAL_CENTER} L${fixed(onCircle(from))} A${DIAL_RADIUS} ${DIAL_RADIUS} 0 0 1 ${fixed(onCircle(to))} Z`;
}

/** The outer and inner arrowheads of each direction, pointing outwards. */
export const ARROWHEADS: Readonly<Record<DialDirection, readonly [string, string]>> = {
  top: ['95,65 105,65 100,55', '98,70 102,70 100,60'],
  right: ['135,95 135,105 145,100', '130,98 130,102 140,100'],
  bottom: ['95,135 105,135 100,145', '98,130 102,130 100,140'],
  left: ['65,95 65,105 55,100', '70,98 70,102 60,100'],
};

/**
 * The direction a press at (x, y) drawing units chooses: its sector's, or none on the hub and
 * beyond the sectors' radius. Every arrowhead lies inside its own sector.
 */
export function directionAt(x: number, y: number): DialDirection | null {
  const dx = x - DIAL_CENTER;
  const dy = y - DIAL_CENTER;
  const distance = Math.hypot(dx, dy);
  if (distance <= HUB_RADIUS || distance > DIAL_RADIUS) return null;
  const angle = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  if (angle >= 315 || angle < 45) return 'right';
  if (angle < 135) return 'bottom';
  if (angle < 225) return 'left';
  return 'top';
}
