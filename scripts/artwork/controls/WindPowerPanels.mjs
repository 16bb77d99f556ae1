// The fan page's humidifier column, lamp panel, oscillation and connection switches.
import { C, linearGradient, radialGradient, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * Matches neither a screen nor a special folder in common.mjs, so these PNGs land in
 * features/miniProgram/widgets/WindPower/imgs.
 */
const FAMILY = 'WindPower';

/**
 * Fill and outline are two equal rectangles, because each needs its own opacity. The inset of 1
 * leaves room for the outer half of the 1.4 line, which the picture's edge would otherwise cut.
 */
const panel = (w, h) =>
  `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="12" fill="${C.night}" fill-opacity="0.88"/>` +
  `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="12" ${stroke(1.4, C.line, 'opacity="0.3"')}/>`;

/**
 * The tip lies 1.6r above `y` and the half circle below reaches 1.2r under it. With r = 4.5 the
 * drop runs from y - 7.2 to y + 5.4, so `y` is not its exact middle.
 */
const drop = (x, y, r, color) =>
  `<path d="M${x} ${y - r * 1.6} C${x + r * 0.9} ${y - r * 0.5} ${x + r} ${y} ${x + r} ${y + r * 0.2} A${r} ${r} 0 0 1 ${x - r} ${y + r * 0.2} C${x - r} ${y} ${x - r * 0.9} ${y - r * 0.5} ${x} ${y - r * 1.6} Z" ${stroke(1.5, color)}/>`;

/** One level key of the humidifier column: `level` drops on a rounded slab, cyan while chosen. */
function humidifierLevel(level, height, on) {
  // The name becomes the PNG's file name; the `Open` suffix marks the chosen state here and in the
  // round keys.
  const name = on ? `Humidification${level}Open` : `Humidification${level}`;
  const color = on ? C.cyan : C.line;
  const cy = height / 2;
  // Centres the row on x = 25, half the width of 50, with 14 between drops. Level 3 gives x = 11,
  // 25 and 39; level 1 gives 25 alone.
  const drops = Array.from({ length: level }, (_, i) => drop(25 - (level - 1) * 7 + i * 14, cy + 2, 4.5, color)).join(
    '',
  );
  return controlPicture(
    FAMILY,
    name,
    50,
    height,
    `<rect x="3" y="5" width="44" height="${height - 10}" rx="10" fill="${on ? C.cyan : C.steel}" fill-opacity="${on ? 0.22 : 0.55}"/>` +
      `<rect x="3" y="5" width="44" height="${height - 10}" rx="10" ${stroke(1.4, color, on ? '' : 'opacity="0.45"')}/>` +
      drops,
  );
}

/**
 * The id `key` must match the `url(#key)` fill in roundKey. The keys can share it because each
 * picture is an SVG of its own.
 */
const keyDefs = radialGradient('key', [
  [0, C.steel],
  [1, C.night],
]);

/** A round key of `size`: dark face, orange ring and tint while on. */
function roundKey(name, size, on, glyph) {
  // The radius c - 2 keeps the 1.8 ring inside the picture. `glyph` gets the centre and the
  // state's colour; shake and bluetooth tell off from on by comparing that colour with C.line, so
  // the off state must pass exactly C.line.
  const c = size / 2;
  return controlPicture(
    FAMILY,
    name,
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${on ? C.orange : 'url(#key)'}" fill-opacity="${on ? 0.22 : 1}"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 2}" ${stroke(1.8, on ? C.orange : C.line, on ? '' : 'opacity="0.5"')}/>` +
      glyph(c, on ? C.orange : C.line),
    { defs: keyDefs },
  );
}

/**
 * The offsets are fixed units and don't grow with the key: the drawing reaches 10 above and 9
 * below the centre, which suits the 40-unit keys.
 */
const bulb = (c, color) =>
  `<path d="M${c - 4} ${c + 6} V${c + 3} C${c - 9} ${c} ${c - 9} ${c - 9} ${c} ${c - 10} C${c + 9} ${c - 9} ${c + 9} ${c} ${c + 4} ${c + 3} V${c + 6} Z" ${stroke(1.8, color)}/>` +
  `<path d="M${c - 3} ${c + 9} H${c + 3}" ${stroke(1.8, color)}/>`;

/**
 * Each row's knob sits 5 further right than the one above: at c = 20 they are at x = 15, 20 and
 * 25. Only the knobs take the state colour; the lines stay C.line.
 */
const modes = (c, color) =>
  [-7, 0, 7]
    .map(
      (dy, i) =>
        `<path d="M${c - 9} ${c + dy} H${c + 9}" ${stroke(1.6, C.line)}/><circle cx="${c - 5 + i * 5}" cy="${c + dy}" r="2.4" fill="${color}"/>`,
    )
    .join('');

/**
 * The inset of 0.75 holds the outer half of the 1.2 outline. At h = 34 the corner radius is 16 on
 * a shape 32.5 high, so the ends are almost full half circles.
 */
const track = (name, w, h) =>
  controlPicture(
    FAMILY,
    name,
    w,
    h,
    `<rect x="0.75" y="0.75" width="${w - 1.5}" height="${h - 1.5}" rx="${h / 2 - 1}" fill="${C.ink}" fill-opacity="0.8"/>` +
      `<rect x="0.75" y="0.75" width="${w - 1.5}" height="${h - 1.5}" rx="${h / 2 - 1}" ${stroke(1.2, C.line, 'opacity="0.3"')}/>`,
  );

const litDefs = linearGradient(
  'lit',
  [
    [0, C.amber],
    [1, C.orange],
  ],
  { x2: 1, y2: 0 },
);

/** A brightness segment; the ends are rounded on their outer side. */
function meterSegment(name, w, { lit, left = false, right = false }) {
  // Half the distance from `top` to `bottom`, so that one arc makes a full half-circle end. Change
  // the three together.
  const r = 13;
  const x0 = 3;
  const x1 = w - 3;
  const top = 4;
  const bottom = 30;
  // Runs clockwise from the top left. For `luminance1` (w = 37, left) it gives M16 4 H34 V30 H16,
  // then an arc back to 16 4. A side that isn't rounded gets a straight V instead, so neighbouring
  // segments meet with flat edges.
  const d =
    `M${left ? x0 + r : x0} ${top} H${right ? x1 - r : x1} ` +
    (right ? `A${r} ${r} 0 0 1 ${x1 - r} ${bottom}` : `V${bottom}`) +
    ` H${left ? x0 + r : x0} ` +
    (left ? `A${r} ${r} 0 0 1 ${x0 + r} ${top}` : `V${top}`) +
    ' Z';
  return controlPicture(
    FAMILY,
    name,
    w,
    34,
    `<path d="${d}" fill="${lit ? 'url(#lit)' : C.steel}" fill-opacity="${lit ? 1 : 0.35}"/>`,
    {
      defs: litDefs,
    },
  );
}

/** A lit mode segment: steady, breathing and flashing light. */
function modeSegment(mode, wave) {
  // `wave` is path data in this picture's own 64 x 34 units; the pill's middle is at 32, 17, so a
  // new wave should be drawn around that point.
  return controlPicture(
    FAMILY,
    `modeSegment${mode}`,
    64,
    34,
    `<rect x="4" y="4" width="56" height="26" rx="13" fill="${C.cyan}" fill-opacity="0.25"/>` +
      `<rect x="4" y="4" width="56" height="26" rx="13" ${stroke(1.4, C.cyan)}/>` +
      `<path d="${wave}" ${stroke(2, C.line)}/>`,
  );
}

/** The oscillation glyph: a fan head with arrows swinging to both sides. */
const shake = (c, color) =>
  `<circle cx="${c}" cy="${c - 3}" r="8" ${stroke(1.8)}/><path d="M${c} ${c + 5} V${c + 12} M${c - 6} ${c + 13} H${c + 6}" ${stroke(1.8)}/>` +
  `<path d="M${c - 14} ${c - 10} A16 16 0 0 0 ${c - 14} ${c + 4} M${c + 14} ${c - 10} A16 16 0 0 1 ${c + 14} ${c + 4}" ${stroke(1.8, color === C.line ? C.cyan : color)}/>` +
  `<path d="M${c - 17} ${c + 1} L${c - 14} ${c + 4} L${c - 11} ${c + 1} M${c + 17} ${c + 1} L${c + 14} ${c + 4} L${c + 11} ${c + 1}" ${stroke(1.8, color === C.line ? C.cyan : color)}/>`;

/** The Bluetooth rune. */
const bluetooth = (c, color) =>
  `<path d="M${c - 7} ${c - 7} L${c + 7} ${c + 6} L${c} ${c + 13} V${c - 13} L${c + 7} ${c - 6} L${c - 7} ${c + 7}" ${stroke(2, color === C.line ? C.line : C.orange)}/>` +
  (color === C.line
    ? ''
    : `<circle cx="${c - 12}" cy="${c}" r="1.6" fill="${C.cyan}"/><circle cx="${c + 12}" cy="${c}" r="1.6" fill="${C.cyan}"/>`);

/**
 * generate.mjs collects this export by the name `pictures` and takes a module without it as empty,
 * so renaming it would drop the whole family without an error.
 */
export const pictures = [
  controlPicture(FAMILY, 'HumidificationBg', 54, 227, panel(54, 227)),
  ...[
    [3, 60],
    [2, 70],
    [1, 70],
  ].flatMap(([level, height]) => [humidifierLevel(level, height, false), humidifierLevel(level, height, true)]),
  controlPicture(FAMILY, 'LamplightBg', 253, 166, panel(253, 166)),
  roundKey('luminance', 40, false, bulb),
  roundKey('luminanceOpen', 40, true, bulb),
  roundKey('model', 40, false, modes),
  roundKey('modelOpen', 40, true, modes),
  track('luminanceBg', 185, 34),
  track('modelbg', 185, 34),
  meterSegment('luminance1', 37, { lit: true, left: true }),
  meterSegment('luminance23', 39, { lit: true }),
  meterSegment('luminance4', 38, { lit: true, right: true }),
  meterSegment('luminanceClose', 39, { lit: false }),
  modeSegment(1, 'M16 17 H48'),
  modeSegment(2, 'M14 17 C20 7 26 7 32 17 C38 27 44 27 50 17'),
  modeSegment(3, 'M14 22 L20 11 L26 22 L32 11 L38 22 L44 11 L50 22'),
  roundKey('shake', 54, false, shake),
  roundKey('shakeOpen', 54, true, shake),
  roundKey('bluetoothState', 54, false, bluetooth),
  roundKey('bluetoothStateOpen', 54, true, bluetooth),
];
