// The block-programming button: two interlocking code blocks.
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * Draws two blocks with the same notch, 2.5 deep and 6 in from the left edge; the lower block
 * starts 4 further right, so its notch shifts as well.
 */
export const pictures = [
  controlPicture(
    'ProgramToyBricks',
    'program',
    40,
    40,
    `<rect x="1" y="1" width="38" height="38" rx="8" fill="${C.line}" fill-opacity="0.16"/>` +
      `<path d="M9 10 H15 L17 12.5 H21 L23 10 H31 V18 H23 L21 20.5 H17 L15 18 H9 Z" fill="${C.orange}"/>` +
      `<path d="M13 22 H19 L21 24.5 H25 L27 22 H31 V30 H13 Z" ${stroke(2, C.cyan)}/>` +
      `<path d="M16 26 H24" ${stroke(2, C.line)}/>`,
  ),
];
