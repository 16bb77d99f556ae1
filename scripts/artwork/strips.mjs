// Decorative strips of the dialog panel and the header menu.
import { C, linearGradient, svg } from './style.mjs';

const IMAGES = 'images';

function strip(name, width, height, body, defs) {
  return { name, file: `${IMAGES}/${name}.png`, width, height, scale: 3, svg: svg(width, height, body, defs) };
}

// Top edge of the dialog panel: a hairline across with an orange tab in the middle.
const alertHeader = strip(
  'alert_header',
  320,
  9,
  `<rect x="0" y="7.5" width="320" height="1.5" fill="url(#hair)"/>` +
    `<path d="M96 0 H224 L216 7.5 H104 Z" fill="url(#tab)"/>` +
    `<path d="M84 0 H92 L100 7.5 H92 Z M228 0 H236 L228 7.5 H220 Z" fill="${C.orange}" opacity="0.55"/>` +
    `<path d="M12 7.5 L19 0 H27 L20 7.5 Z M300 7.5 L293 0 H301 L308 7.5 Z" fill="${C.line}" opacity="0.5"/>`,
  linearGradient(
    'hair',
    [
      [0, C.line, 0.25],
      [0.5, C.line, 0.9],
      [1, C.line, 0.25],
    ],
    { x2: 1, y2: 0 },
  ) +
    linearGradient(
      'tab',
      [
        [0, C.orange],
        [0.5, C.amber],
        [1, C.orange],
      ],
      { x2: 1, y2: 0 },
    ),
);

// Top of the header menu's option column.
const optionsHeader = strip(
  'options_header',
  148,
  4,
  `<rect width="148" height="4" fill="${C.line}" opacity="0.35"/><path d="M0 0 H64 L60 4 H0 Z" fill="url(#bar)"/>`,
  linearGradient(
    'bar',
    [
      [0, C.orange],
      [1, C.amber],
    ],
    { x2: 1, y2: 0 },
  ),
);

// Separator between two options, fading out towards both ends.
const optionSplit = strip(
  'option_split',
  148,
  1,
  `<rect width="148" height="1" fill="url(#fade)"/>`,
  linearGradient(
    'fade',
    [
      [0, C.line, 0],
      [0.5, C.line, 0.45],
      [1, C.line, 0],
    ],
    { x2: 1, y2: 0 },
  ),
);

// The QR scanner's moving line: a bright edge at the bottom with a fading wake above it.
const scanLine = strip(
  'scan_line',
  335,
  90,
  `<rect width="335" height="88" fill="url(#wake)"/>` +
    Array.from(
      { length: 10 },
      (_, i) => `<rect x="0" y="${i * 9 + 4}" width="335" height="0.6" fill="${C.cyan}" opacity="${(i / 10) * 0.25}"/>`,
    ).join('') +
    `<rect x="0" y="86" width="335" height="4" rx="2" fill="url(#edge)"/>`,
  linearGradient('wake', [
    [0, C.cyan, 0],
    [1, C.cyan, 0.35],
  ]) +
    linearGradient(
      'edge',
      [
        [0, C.cyan, 0],
        [0.15, C.cyan],
        [0.5, '#E8FBFF'],
        [0.85, C.cyan],
        [1, C.cyan, 0],
      ],
      { x2: 1, y2: 0 },
    ),
);

export const strips = [alertHeader, optionsHeader, optionSplit, scanLine];
