// The stored-programs icon (enabled and disabled) and the stop button of a running program.
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * Builds the stored-programs icon twice from one drawing, and the stop button on its own. The
 * disabled look comes from the group's opacity, which multiplies what is inside: the backing's
 * 0.16 becomes 0.064 at 0.4.
 */
function programIcon(name, accent, opacity) {
  return controlPicture(
    'Program',
    name,
    40,
    40,
    `<g opacity="${opacity}">` +
      `<rect x="1" y="1" width="38" height="38" rx="8" fill="${C.line}" fill-opacity="0.16"/>` +
      `<path d="M11 13 H21 M11 20 H25 M11 27 H19" ${stroke(2)}/>` +
      `<path d="M25.5 24 L31.5 28 L25.5 32 Z" fill="${accent}"/>` +
      `<circle cx="29" cy="13" r="2.2" fill="${accent}"/>` +
      `</g>`,
  );
}

/**
 * The ring reaches 30 + 1 = 31 from the centre, just inside the 64-unit box.
 */
const stop = controlPicture(
  'Program',
  'stop',
  64,
  64,
  `<circle cx="32" cy="32" r="30" fill="${C.orange}"/>` +
    `<circle cx="32" cy="32" r="30" ${stroke(2, C.line, 'opacity="0.6"')}/>` +
    `<rect x="22" y="22" width="20" height="20" rx="3" fill="${C.line}"/>`,
);

export const pictures = [programIcon('program', C.orange, 1), programIcon('program_disabled', C.line, 0.4), stop];
