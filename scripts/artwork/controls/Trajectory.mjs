// The trajectory button: a drawn path with its start and end.
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

export const pictures = [
  controlPicture(
    'TrajectoryIcon',
    'trajectory',
    40,
    40,
    `<rect x="1" y="1" width="38" height="38" rx="8" fill="${C.line}" fill-opacity="0.16"/>` +
      `<path d="M10 29 C10 20 18 24 20 18 C22 12 29 14 30 10" ${stroke(2, C.line, 'stroke-dasharray="3 2.6"')}/>` +
      `<circle cx="10" cy="29.5" r="2.6" fill="${C.cyan}"/>` +
      `<path d="M27 7.5 L31.5 9.5 L29 13.6" ${stroke(2, C.orange)}/>`,
  ),
];
