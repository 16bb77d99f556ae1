// Small white line icons of the shared widgets, the page frame and the control-page widgets.
import { C, stroke, svg, text } from './style.mjs';

const IMAGES = 'images';
const BUILT_IN = 'build-in-resource/imgs';

/**
 * `body` is drawn in units of `size` x `height`, which is square unless a height is given. Without
 * an `inSrc` flag, generate.mjs writes the PNG under src/assets.
 */
function icon(name, dir, size, body, { height = size, defs = '', scale = 4 } = {}) {
  return { name, file: `${dir}/${name}.png`, width: size, height, scale, svg: svg(size, height, body, defs) };
}

const back = icon('back', IMAGES, 18, `<path d="M11.5 3.5 L5.5 9 L11.5 14.5" ${stroke(2)}/>`);

/**
 * The orange dot fills the space left of the third line, which starts at x = 13 instead of 5.
 */
const more = icon(
  'more',
  IMAGES,
  24,
  `<path d="M5 7 H19 M9 12 H19 M13 17 H19" ${stroke(2)}/>` + `<circle cx="5.5" cy="17" r="1.6" fill="${C.orange}"/>`,
);

const close = icon('close', IMAGES, 16, `<path d="M4 4 L12 12 M12 4 L4 12" ${stroke(1.6)}/>`);

const circleClose2 = icon(
  'circle_close2',
  IMAGES,
  24,
  `<circle cx="12" cy="12" r="10.25" ${stroke(1.5)}/><path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" ${stroke(1.6)}/>`,
);

/**
 * The disc comes first, so the tick is painted on top of it.
 */
const check = icon(
  'check',
  IMAGES,
  20,
  `<circle cx="10" cy="10" r="9" fill="${C.orange}"/><path d="M5.6 10.2 L8.7 13.2 L14.4 7.2" ${stroke(1.9)}/>`,
);

/**
 * The ring's outer edge is at 8.6 + 0.7 = 9.3, close to the checked disc's 9, so the mark hardly
 * changes size when toggled.
 */
const unCheck = icon(
  'un_check',
  IMAGES,
  20,
  `<circle cx="10" cy="10" r="8.6" ${stroke(1.4, C.line, 'opacity="0.6"')}/>`,
);

// Sits on the light grey circle of the icon button, so it is drawn dark.
const bluetooth = icon(
  'bluetooth',
  IMAGES,
  28,
  `<path d="M8 9 L19 19 L13.5 24 V4 L19 9 L8 19" ${stroke(2.2, C.dark)}/>` +
    `<path d="M22 10.5 Q24.5 14 22 17.5" ${stroke(1.6, C.orange)}/>` +
    `<path d="M5 12.5 Q4 14 5 15.5" ${stroke(1.6, C.orange)}/>`,
);

// The QR scanner's album button, also on the light grey circle.
const album = icon(
  'album',
  IMAGES,
  28,
  `<rect x="4" y="6" width="20" height="16" rx="3" ${stroke(2, C.dark)}/>` +
    `<path d="M6.5 19.5 L11.5 13.5 L15 17 L17.5 14.5 L21.5 19.5" ${stroke(1.8, C.dark)}/>` +
    `<circle cx="18.5" cy="10.5" r="1.9" fill="${C.orange}"/>`,
);

// Turned by the loading widget: every segment sits on one circle around the picture's centre.
const loading = icon(
  'loading_img',
  IMAGES,
  24,
  Array.from({ length: 10 }, (_, i) => {
    // Ten segments, 36 degrees apart, in radians. With sine for x and minus cosine for y, segment
    // 0 points up and the rest follow clockwise.
    const angle = (i * 36 * Math.PI) / 180;
    // The centre is half of 24 x 27. The outer radius of 10.5 leaves 1.5 units at the sides,
    // enough for half of the 2.2 line.
    const [cx, cy, r1, r2] = [12, 13.5, 6, 10.5];
    const x1 = cx + r1 * Math.sin(angle);
    const y1 = cy - r1 * Math.cos(angle);
    const x2 = cx + r2 * Math.sin(angle);
    const y2 = cy - r2 * Math.cos(angle);
    // Opacity rises with `i` from 0.15 to 1, for example 0.43 at i = 3, so the orange last segment
    // is the brightest and leads the fading tail.
    const color = i === 9 ? C.orange : C.line;
    return `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}" ${stroke(2.2, color, `opacity="${(0.15 + (i / 9) * 0.85).toFixed(2)}"`)}/>`;
  }).join(''),
  { height: 27 },
);

// Default stored-program slots: a route with one, two or three waypoints.
function programmingIcon(n) {
  // Waypoints in route order: `n` keeps the first one, two or three, while the route itself stays
  // the same.
  const points = [
    [5.2, 20.6],
    [12.5, 6],
    [20.4, 19],
  ].slice(0, n);
  // Two curves that join at 12.5, 6, which is also the second waypoint; move both together.
  const path = `M4 21 C8 21 8 6 12.5 6 C17 6 16 19 21 19`;
  return icon(
    `programming${n}`,
    IMAGES,
    25,
    `<rect x="1.5" y="1.5" width="22" height="22" rx="5" ${stroke(1.2, C.line, 'opacity="0.45"')}/>` +
      `<path d="${path}" ${stroke(1.6, C.line, 'stroke-dasharray="2.2 2.4"')}/>` +
      points
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.4" fill="${C.orange}" stroke="${C.line}" stroke-width="1"/>`)
        .join('') +
      text(4.2, 10, String(n), { size: 7, weight: 700 }),
  );
}

// Light modes: a bulb with a mark for its rhythm; the guides draw the same glyphs.
const BULB =
  'M10 2.5 A5.6 5.6 0 0 1 13.3 12.6 C12.6 13.2 12.4 13.8 12.4 14.6 H7.6 C7.6 13.8 7.4 13.2 6.7 12.6 A5.6 5.6 0 0 1 10 2.5 Z';
/**
 * The outline plus two short lines for the base, in a 20 x 20 box. The light glyphs add their
 * marks to it in the same coordinates.
 */
const bulb = `<path d="${BULB}" ${stroke(1.4)}/><path d="M7.8 16.6 H12.2 M8.6 18.4 H11.4" ${stroke(1.4)}/>`;

/**
 * A key gives the icon its name, `light_` plus the key, and the guide `brightness1` draws one
 * button per key in this order. In `white` the filled shape comes first so that the outline stays
 * visible over it.
 */
export const LIGHT_GLYPHS = {
  quick: bulb + `<path d="M10.8 4.6 L8.4 9 H11.4 L9.2 12.6" ${stroke(1.3, C.amber)}/>`,
  slow: bulb + `<path d="M7.4 8.4 Q8.7 6.6 10 8.4 T12.6 8.4" ${stroke(1.2, C.cyan)}/>`,
  breath:
    bulb +
    `<circle cx="10" cy="8.2" r="1.2" fill="${C.orange}"/><circle cx="10" cy="8.2" r="2.8" ${stroke(0.9, C.orange, 'opacity="0.7"')}/>`,
  white: `<path d="${BULB}" fill="${C.line}" opacity="0.9"/>` + bulb,
  close: bulb + `<path d="M3.5 3 L16.5 17" ${stroke(1.5, C.red)}/>`,
};

/**
 * The size of 20 matches the box the glyphs are drawn in.
 */
const lights = Object.entries(LIGHT_GLYPHS).map(([type, body]) => icon(`light_${type}`, BUILT_IN, 20, body));

// Music tracks: one note, two beamed notes, a note with sound waves.
const musics = [
  icon(
    'music_one',
    BUILT_IN,
    20,
    `<path d="M11 14.5 V3.5 L15.5 5.5" ${stroke(1.5)}/><ellipse cx="8.4" cy="14.8" rx="2.7" ry="2.1" fill="${C.line}"/>`,
  ),
  icon(
    'music_two',
    BUILT_IN,
    20,
    `<path d="M7.5 15 V5 L15.5 3 V13" ${stroke(1.5)}/><path d="M7.5 7.6 L15.5 5.6" ${stroke(1.5)}/>` +
      `<ellipse cx="5.3" cy="15.3" rx="2.4" ry="1.9" fill="${C.line}"/><ellipse cx="13.3" cy="13.3" rx="2.4" ry="1.9" fill="${C.orange}"/>`,
  ),
  icon(
    'music_three',
    BUILT_IN,
    20,
    `<path d="M8 14.5 V3.5 L12 5.2" ${stroke(1.5)}/><ellipse cx="5.6" cy="14.8" rx="2.6" ry="2" fill="${C.line}"/>` +
      `<path d="M13.2 9 Q14.6 11 13.2 13 M15.6 7.4 Q18.2 11 15.6 14.6" ${stroke(1.3, C.cyan)}/>`,
  ),
];

/**
 * generate.mjs draws only what is listed here, in this order, which is also the order on the
 * contact sheet.
 */
export const icons = [
  back,
  more,
  close,
  circleClose2,
  check,
  unCheck,
  bluetooth,
  album,
  loading,
  programmingIcon(1),
  programmingIcon(2),
  programmingIcon(3),
  ...lights,
  ...musics,
];
