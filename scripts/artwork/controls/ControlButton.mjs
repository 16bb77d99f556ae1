// The three round faces of the button pad.
import { C, radialGradient, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * `glyph` is painted last, over the disc and its rings, and should be centred on (37, 37). The
 * gradient goes along with each picture, since the disc's `url(#face)` fill refers to it.
 */
function face(name, accent, glyph) {
  return controlPicture(
    'ControlButton',
    name,
    74,
    74,
    `<circle cx="37" cy="37" r="35" fill="url(#face)"/>` +
      `<circle cx="37" cy="37" r="35" ${stroke(2, accent)}/>` +
      `<circle cx="37" cy="37" r="29" ${stroke(1, C.line, 'opacity="0.25"')}/>` +
      glyph,
    {
      defs: radialGradient('face', [
        [0, C.steel],
        [1, C.night],
      ]),
    },
  );
}

/**
 * The play triangle spans x 30 to 50, which looks shifted to the right, but its centroid is at
 * about 36.7 and so balances on the disc's centre.
 */
export const pictures = [
  face('btntop1', C.cyan, `<path d="M25 42 L37 28 L49 42" ${stroke(4)}/>`),
  face('btnstop1', C.orange, `<rect x="27" y="27" width="20" height="20" rx="3" fill="${C.line}"/>`),
  face(
    'btnplay1',
    C.orange,
    `<path d="M30 25 L50 37 L30 49 Z" fill="${C.line}" stroke="${C.line}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
];
