// The header's decorative line and the settings icon.
import { C, linearGradient, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * Draws the header's two pictures. The rule is stroked through the gradient named 'fade', which is
 * passed along as `defs`; the id there and in `url(#fade)` must stay the same or the stroke loses
 * its paint.
 */
const line = controlPicture(
  'Header',
  'c_h_line',
  480,
  10,
  `<path d="M1 5 H430 L436 1 H479" fill="none" stroke="url(#fade)" stroke-width="1.2"/>` +
    `<rect x="438" y="5" width="18" height="3" fill="${C.orange}"/>` +
    `<rect x="459" y="5" width="8" height="3" fill="${C.cyan}"/>`,
  {
    defs: linearGradient(
      'fade',
      [
        [0, C.line, 0.05],
        [0.7, C.line, 0.6],
        [1, C.line, 0.9],
      ],
      { x2: 1, y2: 0 },
    ),
  },
);

/**
 * The outline is one closed path with no fill of its own, so the separate cyan ring reads as the
 * hub.
 */
const setting = controlPicture(
  'Header',
  'setting',
  16,
  16,
  `<path d="M8 1.8 L9.3 3.3 L11.2 2.9 L11.7 4.8 L13.6 5.4 L13.1 7.3 L14.4 8.8 L13 10.2 L13.3 12.1 L11.4 12.5 L10.6 14.3 L8.8 13.6 L7.2 13.6 L5.4 14.3 L4.6 12.5 L2.7 12.1 L3 10.2 L1.6 8.8 L2.9 7.3 L2.4 5.4 L4.3 4.8 L4.8 2.9 L6.7 3.3 Z" ${stroke(1.2)}/>` +
    `<circle cx="8" cy="8.4" r="2.3" ${stroke(1.3, C.cyan)}/>`,
  { scale: 4 },
);

export const pictures = [line, setting];
