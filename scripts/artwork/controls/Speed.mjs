// The speed gear's dial and needle. The needle is drawn pointing up and turns about its own centre,
// which sits on the dial's centre: 203 degrees clockwise reads low, 335 degrees high.
import { C, stroke, text } from '../style.mjs';
import { controlPicture } from './common.mjs';

const CX = 25.5;
const CY = 30;
const LOW_DEG = 203;
const HIGH_DEG = 335;

/** A point at `r` from the dial's centre, `deg` clockwise from straight up. */
function at(deg, r) {
  const rad = (deg * Math.PI) / 180;
  return [CX + r * Math.sin(rad), CY - r * Math.cos(rad)].map((v) => v.toFixed(2));
}

function arc(r, from, to) {
  const [x1, y1] = at(from, r);
  const [x2, y2] = at(to, r);
  return `M${x1} ${y1} A${r} ${r} 0 0 1 ${x2} ${y2}`;
}

const ticks = Array.from({ length: 7 }, (_, i) => LOW_DEG + ((HIGH_DEG - LOW_DEG) * i) / 6)
  .map((deg) => {
    const [x1, y1] = at(deg, 19);
    const [x2, y2] = at(deg, 22);
    return `M${x1} ${y1} L${x2} ${y2}`;
  })
  .join(' ');

const [lx, ly] = at(LOW_DEG + 6, 14);
const [hx, hy] = at(HIGH_DEG - 6, 14);

const dial =
  `<circle cx="${CX}" cy="${CY}" r="24" fill="${C.night}" fill-opacity="0.75" ${stroke(1.2, C.line, 'fill="none" opacity="0.45"')}/>` +
  `<path d="${arc(22, LOW_DEG, 270)}" ${stroke(2.4, C.cyan)}/>` +
  `<path d="${arc(22, 270, HIGH_DEG)}" ${stroke(2.4, C.orange)}/>` +
  `<path d="${ticks}" ${stroke(1, C.line, 'opacity="0.8"')}/>` +
  text(lx, Number(ly) + 2.5, 'L', { size: 7, weight: 700, color: C.cyan, anchor: 'middle' }) +
  text(hx, Number(hy) + 2.5, 'H', { size: 7, weight: 700, color: C.orange, anchor: 'middle' }) +
  text(CX, 61.5, 'SPEED', { size: 6, weight: 700, anchor: 'middle', spacing: 0.6, opacity: 0.85 });

const needle =
  `<path d="M4.5 0.8 L7.4 12 L1.6 12 Z" fill="${C.orange}"/>` +
  `<path d="M2.8 12 L6.2 12 L4.5 19 Z" fill="${C.line}" fill-opacity="0.55"/>` +
  `<circle cx="4.5" cy="12" r="2.6" fill="${C.line}"/>` +
  `<circle cx="4.5" cy="12" r="1" fill="${C.ink}"/>`;

export const pictures = [
  controlPicture('Speed', 'speed_bg', 51, 63, dial),
  controlPicture('Speed', 'speed_pointer', 9, 24, needle, { scale: 4 }),
];
