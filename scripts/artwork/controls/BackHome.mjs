// The control page's home button.
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * Two strokes, the roof and then the walls, both symmetric about x = 16, the centre of the circles
 * below. The gap from 15 to 17 in the base line is the door.
 */
const house = 'M9.5 16 L16 10.5 L22.5 16 M11.8 14.3 V22.5 H15 V18.6 H17 V22.5 H20.2 V14.3';

export const pictures = [
  controlPicture(
    'BackHome',
    'c_backhome',
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${C.line}" fill-opacity="0.16"/>` +
      `<circle cx="16" cy="16" r="15" ${stroke(1, C.line, 'opacity="0.45"')}/>` +
      `<path d="${house}" ${stroke(1.8)}/>` +
      `<circle cx="16" cy="8.2" r="1.1" fill="${C.orange}"/>`,
  ),
];
