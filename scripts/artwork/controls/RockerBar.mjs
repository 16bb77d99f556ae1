// The two-way rocker's arrows and highlights.
import { C, linearGradient, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

const FAMILY = 'RockerBar';

const chevron = (d) => `<path d="${d}" ${stroke(2.2, C.line, 'stroke-opacity="0.85"')}/>`;

/** An arc hugging the rocker's circle (140 across) with a glow and a bold arrow, pointing up. */
function highlight(id, color) {
  const defs =
    linearGradient(`${id}-glow`, [
      [0, color, 0.55],
      [1, color, 0],
    ]) +
    linearGradient(
      `${id}-arc`,
      [
        [0, color, 1],
        [1, color, 0.35],
      ],
      { x1: 0, y1: 0.5, x2: 1, y2: 0.5 },
    );
  // The circle's top is 10 below the picture's top; its centre is at (66.5, 80).
  const body =
    `<path d="M6 57 A70 70 0 0 1 127 57 L110 57 A54 54 0 0 0 23 57 Z" fill="url(#${id}-glow)"/>` +
    `<path d="M10 50 A66 66 0 0 1 123 50" ${stroke(4, color)}/>` +
    `<path d="M52 24 L66.5 10 L81 24" ${stroke(4, C.line)}/>`;
  return { body, defs };
}

const up = highlight('up', C.orange);
const down = highlight('down', C.cyan);

export const pictures = [
  controlPicture(FAMILY, 'c_top_arrow', 19, 11, chevron('M4 8.5 L9.5 3 L15 8.5')),
  controlPicture(FAMILY, 'c_bottom_arrow', 19, 11, chevron('M4 2.5 L9.5 8 L15 2.5')),
  controlPicture(FAMILY, 'rocker_arrow_up', 133, 57, up.body, { defs: up.defs }),
  // The down highlight is the up one turned over, so its arc hugs the circle's bottom.
  controlPicture(FAMILY, 'rocker_arrow_down', 133, 57, `<g transform="translate(0 57) scale(1 -1)">${down.body}</g>`, {
    defs: down.defs,
  }),
];
