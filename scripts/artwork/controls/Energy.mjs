// The energy gauge's caption and the two halves of its fill, brightest at the gauge's centre.
import { C, linearGradient, text } from '../style.mjs';
import { controlPicture } from './common.mjs';

const caption = controlPicture(
  'Energy',
  'c_c_h',
  137,
  16,
  `<path d="M2 8 H30 M107 8 H135" stroke="${C.line}" stroke-opacity="0.5" stroke-width="1"/>` +
    `<path d="M30 8 l3 -3 M107 8 l-3 -3" stroke="${C.orange}" stroke-width="1.4"/>` +
    text(68.5, 12.5, 'ENERGY', { size: 12, weight: 700, anchor: 'middle', spacing: 3 }),
);

// Stops run from the gauge's centre outward.
const FROM_CENTRE = [
  [0, C.cyan],
  [0.25, C.amber],
  [1, C.orange, 0.55],
];

function half(name, side) {
  const stops = side === 'right' ? FROM_CENTRE : FROM_CENTRE.map(([o, c, a]) => [1 - o, c, a]).reverse();
  const shape = side === 'right' ? 'M0 2 H121 L125 9 L121 16 H0 Z' : 'M125 2 H4 L0 9 L4 16 H125 Z';
  const defs = linearGradient('fill', stops, { x2: 1, y2: 0 });
  return controlPicture('Energy', name, 125, 18, `<path d="${shape}" fill="url(#fill)"/>`, { defs });
}

export const pictures = [caption, half('energy_left', 'left'), half('energy_right', 'right')];
