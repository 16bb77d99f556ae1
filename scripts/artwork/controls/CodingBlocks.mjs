// Pictures of the coding-blocks editor, written to src/features/miniProgram/screens/CodingBlocks/imgs.
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

const FAMILY = 'CodingBlocks';

/** A turning arrow around (24, 24): clockwise when `sweep` is 1. */
const turn = (sweep) => {
  // The head's tip sits by the arc's end. The two variants mirror each other about x = 24, so 38.5
  // becomes 9.5; a change to one needs the same change in the other.
  const end = sweep ? 'M35 13 L38.5 19.5 L31.5 20' : 'M13 13 L9.5 19.5 L16.5 20';
  // The ends lie about 26.9 apart, more than twice the radius of 13, so SVG enlarges the radius to
  // about 13.4 and draws a half circle. The sweep flag then picks the side: both arcs pass over
  // the top, and flipping the flag without mirroring the ends would send the arc underneath.
  const arc = sweep ? 'M13 30 A13 13 0 1 1 37.5 19' : 'M35 30 A13 13 0 1 0 10.5 19';
  return `<path d="${arc}" ${stroke(3, C.violet)}/><path d="${end}" ${stroke(3, C.violet)}/>`;
};

/**
 * Each path is written for its own picture's size. `minus` repeats the bar of `plus` with the same
 * stroke, so the two line up, and the wheels of `cb_car` come after its body to cover the lower
 * edge.
 */
export const pictures = [
  controlPicture(
    FAMILY,
    'tabbar_bg',
    120,
    53,
    `<rect x="6" y="5" width="108" height="43" rx="8" fill="${C.line}"/>` +
      `<rect x="6" y="15" width="4" height="23" rx="2" fill="${C.orange}"/>`,
  ),
  controlPicture(FAMILY, 'cb_run_code', 22, 22, `<path d="M7 4.5 L18 11 L7 17.5 Z" fill="${C.line}" ${stroke(1.8)}/>`),
  controlPicture(
    FAMILY,
    'cb_save',
    22,
    22,
    `<path d="M4 3.5 H15.5 L18.5 6.5 V18.5 H4 Z" ${stroke(1.8)}/>` +
      `<path d="M7.5 3.5 V8 H14 V3.5" ${stroke(1.6)}/><rect x="7" y="12" width="8" height="6.5" ${stroke(1.6)}/>`,
  ),
  controlPicture(FAMILY, 'cb_down_arrow', 10, 6, `<path d="M1.5 1.2 L5 4.8 L8.5 1.2" ${stroke(1.4)}/>`),
  controlPicture(FAMILY, 'cb_clockwise', 48, 48, turn(1)),
  controlPicture(FAMILY, 'cb_anticlockwise', 48, 48, turn(0)),
  controlPicture(
    FAMILY,
    'lunzi',
    20,
    20,
    `<circle cx="10" cy="10" r="8.2" ${stroke(2)}/><circle cx="10" cy="10" r="2.4" fill="${C.line}"/>` +
      `<path d="M10 2.5 V6.5 M10 13.5 V17.5 M2.5 10 H6.5 M13.5 10 H17.5" ${stroke(1.6)}/>`,
  ),
  controlPicture(
    FAMILY,
    'cb_car',
    40,
    30,
    `<path d="M5 20 V15 L10 8 H28 L34 15 V20 Z" fill="${C.cyan}" ${stroke(1.6, C.steel)}/>` +
      `<path d="M12 10 H19 V15 H8.5 Z M21 10 H27 L31 15 H21 Z" fill="${C.line}"/>` +
      `<circle cx="12" cy="21.5" r="4" fill="${C.dark}"/><circle cx="28" cy="21.5" r="4" fill="${C.dark}"/>` +
      `<circle cx="12" cy="21.5" r="1.5" fill="${C.line}"/><circle cx="28" cy="21.5" r="1.5" fill="${C.line}"/>`,
  ),
  controlPicture(FAMILY, 'minus', 14, 14, `<path d="M2.5 7 H11.5" ${stroke(2)}/>`),
  controlPicture(FAMILY, 'plus', 14, 14, `<path d="M2.5 7 H11.5 M7 2.5 V11.5" ${stroke(2)}/>`),
];
