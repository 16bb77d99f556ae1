// The eight-way wheels: the ring's background and the knob, shared by the rocker-slot wheel and the joystick.
import { C, radialGradient, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * Draws the wheel's ring and its knob as separate pictures under one family. Each body fills a
 * circle from a gradient whose id is defined in the matching `defs` of the export list, so the two
 * must be renamed together.
 */
const FAMILY = 'UniversalWheelRockerBar';

/**
 * The chevron is drawn tip down around the origin; it is rotated first and then moved to (cx, cy),
 * so the angle never shifts its place.
 */
function chevron(cx, cy, angle, color, opacity) {
  return `<path d="M-6 -4 L0 3 L6 -4" transform="translate(${cx} ${cy}) rotate(${angle})" ${stroke(2.4, color)} opacity="${opacity}"/>`;
}

// Eight chevrons on a ring, one per 45-degree sector, pointing outward; the four main ones brighter.
function ringBackground() {
  const chevrons = Array.from({ length: 8 }, (_, i) => {
    // Angles run clockwise from the right because y grows downward. At i = 2, deg is 90: the
    // chevron sits at (70, 128) with rotation 0 and points down, hence the `deg - 90` below.
    const deg = i * 45;
    const rad = (deg * Math.PI) / 180;
    const r = 58;
    const main = i % 2 === 0;
    return chevron(
      70 + r * Math.cos(rad),
      70 + r * Math.sin(rad),
      deg - 90,
      main ? C.cyan : C.line,
      main ? 0.95 : 0.55,
    );
  }).join('');
  return `<circle cx="70" cy="70" r="69" fill="url(#wheelBg)"/>
<circle cx="70" cy="70" r="68" ${stroke(1.5, C.line, 'opacity="0.35"')}/>
<circle cx="70" cy="70" r="46" ${stroke(1, C.cyan, 'opacity="0.35" stroke-dasharray="3 5"')}/>
${chevrons}`;
}

function knob() {
  return `<circle cx="25" cy="25" r="24" fill="url(#knobFace)"/>
<circle cx="25" cy="25" r="23" ${stroke(1.5, C.line, 'opacity="0.8"')}/>
<circle cx="25" cy="25" r="9" fill="${C.orange}"/>
<circle cx="25" cy="25" r="13" ${stroke(1.2, C.orange, 'opacity="0.6"')}/>`;
}

export const pictures = [
  controlPicture(FAMILY, 'rocker_arrow_bg', 140, 140, ringBackground(), {
    defs: radialGradient('wheelBg', [
      [0, C.navy, 0.55],
      [0.75, C.night, 0.65],
      [1, C.ink, 0.8],
    ]),
  }),
  controlPicture(FAMILY, 'rocker_arrow', 50, 50, knob(), {
    defs: radialGradient('knobFace', [
      [0, C.steel, 0.9],
      [1, C.navy, 0.9],
    ]),
  }),
];
