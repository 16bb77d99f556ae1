// The fan page's wind levels, timer, power switch, battery frame and home button.
import { C, radialGradient, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * Draws the fan page's keys, on and off, along with its plain panels. Round keys share one frame,
 * which calls a glyph function with the key's centre so the symbol can be placed for any size.
 * Small keys take finished glyph markup instead.
 */
const FAMILY = 'WindPower';
/**
 * Used by each round key; the id must match `url(#face)` in roundKey.
 */
const faceDefs = radialGradient('face', [
  [0, C.steel],
  [1, C.night],
]);

/** A round key: dark face, a ring in the accent (brighter while on). */
function roundKey(name, size, on, glyph) {
  // Half the size is both the centre and the base for the radius: at size 50, c is 25 and the
  // ring's radius 23, so its 2-wide stroke ends 1 short of the edge.
  const c = size / 2;
  const ring = on ? C.orange : C.line;
  return controlPicture(
    FAMILY,
    name,
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="url(#face)"/>` +
      (on ? `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${C.orange}" fill-opacity="0.3"/>` : '') +
      `<circle cx="${c}" cy="${c}" r="${c - 2}" ${stroke(2, ring, on ? '' : 'opacity="0.5"')}/>` +
      glyph(c, on),
    { defs: faceDefs },
  );
}

/** Three fan blades around a hub, with the level's number of ticks at the bottom. */
function windLevel(level, on) {
  // The callback takes only `c`; its colours use the `on` of windLevel, the same value roundKey
  // receives.
  return roundKey(on ? `btnOpen${level}` : `btn${level}`, 50, on, (c) => {
    // One blade is repeated at 120-degree steps about the hub at (c, c - 3).
    const blades = [0, 120, 240]
      .map(
        (a) =>
          `<path d="M${c} ${c} C${c - 9} ${c - 6} ${c - 6} ${c - 17} ${c} ${c - 16} C${c + 5} ${c - 15} ${c + 4} ${c - 6} ${c} ${c} Z" transform="rotate(${a} ${c} ${c - 3})" ${stroke(1.6)}/>`,
      )
      .join('');
    const ticks = Array.from({ length: level }, (_, i) => {
      // Keeps the row centred for any level, 5 apart: level 3 gives x = 20, 25, 30. Level 6 starts
      // at 12.5 and just fits inside the ring; a seventh tick would cross it.
      const x = c - (level - 1) * 2.5 + i * 5;
      return `<rect x="${x - 1.2}" y="39" width="2.4" height="4" rx="1" fill="${on ? C.orange : C.cyan}"/>`;
    }).join('');
    // Only the fan is raised by 2; the ticks stay outside the group and keep their fixed y of 39,
    // which suits size 50.
    return `<g transform="translate(0 -2)">${blades}<circle cx="${c}" cy="${c - 3}" r="2.2" fill="${C.line}"/></g>${ticks}`;
  });
}

/**
 * Face and hands scale with `c`, while the bell strokes keep a fixed length.
 */
const clockFace = (c, on) =>
  `<circle cx="${c}" cy="${c + 1}" r="${c * 0.48}" ${stroke(2.2)}/>` +
  `<path d="M${c} ${c - c * 0.28} V${c + 1} L${c + c * 0.22} ${c + c * 0.22}" ${stroke(2.2, on ? C.orange : C.cyan)}/>` +
  `<path d="M${c - c * 0.5} ${c - c * 0.52} l5 -4 M${c + c * 0.5} ${c - c * 0.52} l-5 -4" ${stroke(2.2)}/>`;

/**
 * The large-arc flag sends the arc round the bottom, leaving the gap at the top for the bar.
 */
const power = (c) =>
  `<path d="M${c - 8} ${c - 9} A12 12 0 1 0 ${c + 8} ${c - 9}" ${stroke(3)}/><path d="M${c} ${c - 16} V${c - 2}" ${stroke(3)}/>`;

/**
 * `glyph` is a string here, drawn for a centre of (14, 14).
 */
function smallKey(name, glyph) {
  return controlPicture(FAMILY, name, 28, 28, `<circle cx="14" cy="14" r="12.5" ${stroke(1.6, C.cyan)}/>` + glyph, {});
}

/**
 * Drawn for the 40-unit home button, symmetrical about x = 20.
 */
const house = 'M11.5 20 L20 13 L28.5 20 M14.5 17.8 V28 H18.5 V23.2 H21.5 V28 H25.5 V17.8';

/**
 * flatMap lists each level's off and on pictures together: btn1, btnOpen1, btn2 and so on to
 * btnOpen6.
 */
export const pictures = [
  ...[1, 2, 3, 4, 5, 6].flatMap((level) => [windLevel(level, false), windLevel(level, true)]),
  roundKey('alarmclock', 56, false, (c) => clockFace(c, false)),
  roundKey('alarmclock_open', 56, true, (c) => clockFace(c, true)),
  controlPicture(
    FAMILY,
    'alarmclockbg',
    260,
    48,
    `<rect x="1" y="1" width="258" height="46" rx="23" fill="${C.night}" fill-opacity="0.85"/>` +
      `<rect x="1" y="1" width="258" height="46" rx="23" ${stroke(1.5, C.line, 'opacity="0.35"')}/>`,
  ),
  smallKey('alarmclock_add', `<path d="M8 14 H20 M14 8 V20" ${stroke(2.4)}/>`),
  smallKey('alarmclock_lessen', `<path d="M8 14 H20" ${stroke(2.4)}/>`),
  roundKey('close', 66, false, power),
  roundKey('closeOpen', 66, true, power),
  controlPicture(
    FAMILY,
    'batterybg',
    326,
    29,
    `<rect x="1" y="1" width="314" height="27" rx="5" fill="${C.ink}" fill-opacity="0.7"/>` +
      `<rect x="1" y="1" width="314" height="27" rx="5" ${stroke(1.6)}/>` +
      `<rect x="317" y="9" width="7" height="11" rx="2" fill="${C.line}"/>`,
  ),
  controlPicture(
    FAMILY,
    'homeback',
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${C.line}" fill-opacity="0.16"/>` +
      `<circle cx="20" cy="20" r="19" ${stroke(1.2, C.line, 'opacity="0.45"')}/>` +
      `<path d="${house}" ${stroke(2)}/>` +
      `<circle cx="20" cy="10" r="1.4" fill="${C.orange}"/>`,
  ),
];
