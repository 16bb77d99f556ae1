// Record icons: the spin-stunt car and the KB/KV Bluetooth car, side views on transparent ground.
import { C, linearGradient, stroke, svg } from './style.mjs';

const DIR = 'build-in-resource/imgs';
/**
 * The path numbers below are written for a 72 x 72 square and do not follow this constant, so a
 * new size needs redrawn bodies.
 */
const SIZE = 72;

/**
 * `name` also gives the file name, so it must be unique: 'car1' goes to
 * build-in-resource/imgs/car1.png. Every `url(#...)` fill in `body` needs a gradient of that id in
 * `defs`.
 */
function car(name, body, defs) {
  return { name, file: `${DIR}/${name}.png`, width: SIZE, height: SIZE, scale: 4, svg: svg(SIZE, SIZE, body, defs) };
}

/**
 * Returns SVG markup for one wheel, to be joined into a car's body after the bodywork it should
 * cover. Rim and hub scale with `r` but the tread marks keep fixed distances from the edge, so `r`
 * must stay above 5.2 for the marks to clear the rim.
 */
function wheel(cx, cy, r, rim, treads) {
  const marks = Array.from({ length: treads }, (_, i) => {
    // Spreads the marks evenly over the full circle, starting at the right: 12 treads stand 30
    // degrees apart.
    const a = (i / treads) * Math.PI * 2;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return `<line x1="${(cx + (r - 2.6) * c).toFixed(2)}" y1="${(cy + (r - 2.6) * s).toFixed(2)}" x2="${(cx + (r - 0.6) * c).toFixed(2)}" y2="${(cy + (r - 0.6) * s).toFixed(2)}" ${stroke(1.1, C.line, 'opacity="0.22"')}/>`;
  }).join('');
  // SVG paints in document order, so the dark tyre has to come before its marks, and the rim
  // before its ring and hub. Radius 13 gives a rim of 6.50 and a hub of 2.08.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#14161E"/>${marks}` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.5).toFixed(2)}" fill="${rim}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.5).toFixed(2)}" ${stroke(0.8, C.line, 'opacity="0.6"')}/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.16).toFixed(2)}" fill="${C.line}"/>`
  );
}

// Spin-stunt car: a short body between two huge tyres, runs on either side.
const car1 = car(
  'car1',
  `<ellipse cx="36" cy="61" rx="31" ry="3" fill="#000" opacity="0.35"/>` +
    `<path d="M7 41 L11 31 Q13 27 18 26.5 L30 25 L37 18.5 Q39 17 42 17 L52 17.5 Q56 18 58 21.5 L63 29 Q66 33 65.5 38 L65 42 Q64 45 60 45 H12 Q7.5 45 7 41 Z" fill="url(#body1)"/>` +
    `<path d="M38.5 20 L42.5 19.2 H51.5 Q54.5 19.5 56 22.5 L59 28 H34 Z" fill="url(#glass)"/>` +
    `<path d="M9 37 H64" ${stroke(2.2, C.line, 'opacity="0.85"')}/>` +
    `<path d="M14 33.5 L17 29.5 H21 L18 33.5 Z M20.5 33.5 L23.5 29.5 H27.5 L24.5 33.5 Z" fill="${C.ink}" opacity="0.5"/>` +
    `<rect x="61.5" y="30.5" width="3.2" height="3" rx="1" fill="${C.amber}"/>` +
    wheel(18, 46, 13, C.orange, 14) +
    wheel(54, 46, 13, C.orange, 14),
  linearGradient('body1', [
    [0, C.amber],
    [0.55, C.orange],
    [1, '#C93A12'],
  ]) +
    linearGradient(
      'glass',
      [
        [0, '#BFF4FF'],
        [1, C.cyan],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
);

// KB/KV Bluetooth car: a low sports car with a rear wing.
const car2 = car(
  'car2',
  `<ellipse cx="36" cy="56" rx="33" ry="2.6" fill="#000" opacity="0.35"/>` +
    `<path d="M4 47 Q3.5 41 8 39.5 L22 36.5 Q30 28.5 41 28.5 Q50 28.8 57 34.5 L64 37 Q68.5 38.5 68.5 43 V47 Q68.5 50 65 50 H7 Q4 50 4 47 Z" fill="url(#body2)"/>` +
    `<path d="M25.5 36.2 Q32 30.6 40.5 30.5 Q47.5 30.7 53 35.2 Z" fill="url(#glass2)"/>` +
    `<path d="M40 30.6 L39 36" ${stroke(1.1, C.ink, 'opacity="0.55"')}/>` +
    `<path d="M3 34.5 H14 M8.5 34.5 V39.2" ${stroke(2, C.line)}/>` +
    `<path d="M7 43.5 H66" ${stroke(1.8, C.line, 'opacity="0.9"')}/><path d="M7 46.5 H40" ${stroke(1.2, C.orange)}/>` +
    `<path d="M63 39.8 L68 41.2" ${stroke(1.8, C.amber)}/>` +
    wheel(17, 48, 8, '#C9D2E3', 12) +
    wheel(55, 48, 8, '#C9D2E3', 12),
  linearGradient('body2', [
    [0, '#7FE7FF'],
    [0.5, C.cyan],
    [1, '#1677FF'],
  ]) +
    linearGradient(
      'glass2',
      [
        [0, '#E8FBFF'],
        [1, '#3D4C7A'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
);

export const cars = [car1, car2];
