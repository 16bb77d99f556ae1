// The faces of the button group (also the handles of the putter levers) and the horn button.
import { C, linearGradient, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

const FAMILY = 'RockerBar';

/** A 74 x 58 rounded key with an accent rim and a white glyph centred on (37, 29). */
function key(name, accent, glyph) {
  return controlPicture(
    FAMILY,
    name,
    74,
    58,
    `<rect x="2" y="2" width="70" height="54" rx="16" fill="url(#key)"/>` +
      `<rect x="2" y="2" width="70" height="54" rx="16" ${stroke(2, accent)}/>` +
      `<rect x="7" y="7" width="60" height="44" rx="12" ${stroke(1, C.line, 'opacity="0.22"')}/>` +
      glyph,
    {
      defs: linearGradient('key', [
        [0, C.steel],
        [1, C.night],
      ]),
    },
  );
}

export const pictures = [
  key('btntop1', C.cyan, `<path d="M26 34 L37 22 L48 34" ${stroke(4)}/>`),
  key('btnstop1', C.orange, `<rect x="28" y="20" width="18" height="18" rx="3" fill="${C.line}"/>`),
  key(
    'btnplay1',
    C.orange,
    `<path d="M31 18.5 L48 29 L31 39.5 Z" fill="${C.line}" stroke="${C.line}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  key(
    'car_horn',
    C.cyan,
    // A trumpet horn with its sound waves.
    `<path d="M19 25 H25 L38 17 V41 L25 33 H19 Z" fill="${C.line}" ${stroke(1.6)}/>` +
      `<path d="M43 23 Q46 29 43 35" ${stroke(2.2, C.orange)}/>` +
      `<path d="M48 19 Q53 29 48 39" ${stroke(2.2, C.orange)}/>`,
  ),
];
