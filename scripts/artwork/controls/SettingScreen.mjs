// Pictures of the settings screen, written to src/features/miniProgram/screens/Setting/imgs.
import { C, linearGradient, radialGradient, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

const FAMILY = 'Setting';

// A dark landscape wash with a faint grid and two accent glows; drawn wide, cut to cover.
const background =
  `<rect width="812" height="375" fill="url(#sbg)"/>` +
  Array.from(
    { length: 21 },
    (_, i) => `<path d="M${i * 40 + 6} 0 V375" stroke="${C.line}" stroke-opacity="0.035"/>`,
  ).join('') +
  Array.from(
    { length: 10 },
    (_, i) => `<path d="M0 ${i * 40 + 7} H812" stroke="${C.line}" stroke-opacity="0.035"/>`,
  ).join('') +
  `<circle cx="90" cy="340" r="260" fill="url(#sglowO)"/><circle cx="760" cy="30" r="300" fill="url(#sglowC)"/>`;
const backgroundDefs =
  linearGradient(
    'sbg',
    [
      [0, C.navy],
      [1, C.ink],
    ],
    { x2: 1, y2: 1 },
  ) +
  radialGradient('sglowO', [
    [0, C.orange, 0.18],
    [1, C.orange, 0],
  ]) +
  radialGradient('sglowC', [
    [0, C.cyan, 0.14],
    [1, C.cyan, 0],
  ]);

// A thin rule that fades at both ends, with an orange accent under the header.
const line =
  `<rect x="0" y="5" width="812" height="1" fill="url(#sline)"/>` +
  `<rect x="0" y="4" width="70" height="3" rx="1.5" fill="${C.orange}"/>`;
const lineDefs = linearGradient(
  'sline',
  [
    [0, C.line, 0.7],
    [0.6, C.line, 0.35],
    [1, C.line, 0],
  ],
  { x2: 1, y2: 0 },
);

// The selected tab: a light tile with an orange edge and a small arrow pointing at the content.
const highlight =
  `<rect x="0" y="2.5" width="111" height="38" fill="${C.line}" fill-opacity="0.9"/>` +
  `<rect x="0" y="2.5" width="3" height="38" fill="${C.orange}"/>` +
  `<path d="M111 15.5 L118 21.5 L111 27.5 Z" fill="${C.line}" fill-opacity="0.9"/>`;

// A sun with short rays for "brighter", a half-dark sun for "dimmer".
const rays = (length) =>
  Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [x1, y1, x2, y2] = [
      8.5 + Math.cos(a) * 5.2,
      8.5 + Math.sin(a) * 5.2,
      8.5 + Math.cos(a) * (5.2 + length),
      8.5 + Math.sin(a) * (5.2 + length),
    ];
    return `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}" ${stroke(1.3)}/>`;
  }).join('');

export const pictures = [
  controlPicture(FAMILY, 'setting_bg', 812, 375, background, { defs: backgroundDefs, scale: 2 }),
  controlPicture(FAMILY, 'setting_line', 812, 11, line, { defs: lineDefs, scale: 2 }),
  controlPicture(FAMILY, 'tabbar_bg', 120, 43, highlight),
  controlPicture(FAMILY, 'brightness_down', 17, 17, `<circle cx="8.5" cy="8.5" r="3.6" ${stroke(1.3)}/>${rays(1.6)}`),
  controlPicture(
    FAMILY,
    'brightness_up',
    17,
    17,
    `<circle cx="8.5" cy="8.5" r="3.6" fill="${C.line}" ${stroke(1.3)}/>${rays(2.8)}`,
  ),
];
