// The trajectory screen's own pictures: the line under its header and its two round buttons.
import { C, linearGradient, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

export const pictures = [
  controlPicture('Trajectory', 'setting_line', 375, 3, `<rect x="0" y="1" width="375" height="1" fill="url(#line)"/>`, {
    defs: linearGradient(
      'line',
      [
        [0, C.cyan, 0],
        [0.5, C.cyan, 0.9],
        [1, C.cyan, 0],
      ],
      { x2: 1, y2: 0 },
    ),
  }),
  controlPicture(
    'Trajectory',
    'run_trajectory',
    44,
    44,
    `<circle cx="22" cy="22" r="21" fill="${C.orange}"/>` + `<path d="M17 13.5 L31 22 L17 30.5 Z" fill="${C.line}"/>`,
  ),
  controlPicture(
    'Trajectory',
    'format',
    44,
    44,
    `<circle cx="22" cy="22" r="21" fill="${C.steel}" stroke="${C.cyan}" stroke-width="1.5"/>` +
      // An eraser wiping a line.
      `<path d="M14 25 L24 15 L31 22 L21 32 Z" ${stroke(2)}/>` +
      `<path d="M17.5 21.5 L24.5 28.5" ${stroke(2)}/>` +
      `<path d="M21 32 L32 32" ${stroke(2, C.cyan)}/>`,
  ),
];
