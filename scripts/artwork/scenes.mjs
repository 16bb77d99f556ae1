// The logo, the portrait page background and the five control-page backgrounds.
import { C, glow, linearGradient, radialGradient, seeded, stroke, svg, text } from './style.mjs';

const IMAGES = 'images';
const BG = 'build-in-resource/imgs';
// Control pages are landscape: 812 x 375 design units.
const W = 812;
const H = 375;

/**
 * Builds the record that the renderer's `render` takes apart. Width and height go into both the
 * SVG and the record, so the drawing and the screenshot clip keep the same size. Gradient ids such
 * as `sky` or `vignette` need to be unique only within one picture, because each SVG is set as the
 * whole page content.
 */
function picture(name, file, width, height, scale, body, defs) {
  return { name, file, width, height, scale, svg: svg(width, height, body, defs) };
}

/**
 * Gives a string, so any arithmetic has to be done before the call. Opacities passed through it
 * land on tenths: 0.12 to 0.32 can only become 0.1, 0.2 or 0.3.
 */
const f = (n) => n.toFixed(1);

// Splash logo: a hexagon badge with a slanted T and speed lines, over the brand word.
const logo = picture(
  'logo1',
  `${IMAGES}/logo1.png`,
  104,
  128,
  4,
  `<path d="M52 8 L86 27 V65 L52 84 L18 65 V27 Z" ${stroke(3)}/>` +
    `<path d="M52 15 L80 30.5 V61.5 L52 77 L24 61.5 V30.5 Z" ${stroke(1, C.line, 'opacity="0.35"')}/>` +
    `<path d="M33 33 H75 L71 41 H58.5 L52 68 H43.5 L50 41 H29 Z" fill="url(#t)" filter="url(#glow)"/>` +
    `<path d="M10 47 H26 M6 53 H22 M12 59 H24" ${stroke(2, C.line, 'opacity="0.8"')}/>` +
    text(52, 112, 'TUVRA', { size: 21, weight: 700, anchor: 'middle', spacing: 2.5, italic: true }) +
    `<path d="M27 119 H77 L75 121.5 H25 Z" fill="${C.orange}"/>`,
  linearGradient('t', [
    [0, C.amber],
    [1, C.orange],
  ]) + glow('glow', 1.2),
);

// Portrait pages: deep blue, faint diagonal speed stripes and a grid of dots fading downwards.
const pageBg = (() => {
  const rnd = seeded(7);
  const dots = [];
  // 30 rows (y 40 to 794) of 14 dots (x 13 to 351). Each dot takes one random draw, row by row, so
  // a change to the grid also moves the brighter dots.
  for (let y = 40; y < 812; y += 26) {
    for (let x = 13; x < 375; x += 26) {
      // The base opacity falls from about 0.048 in the top row to 0.001 in the last, and roughly
      // one dot in 25 gets 0.08 more.
      const o = 0.05 * (1 - y / 812) + (rnd() < 0.04 ? 0.08 : 0);
      // Three decimals are needed here: `f` would round 0.048 to 0.0 and the plain dots would
      // vanish.
      dots.push(`<circle cx="${x}" cy="${y}" r="0.9" fill="${C.line}" opacity="${o.toFixed(3)}"/>`);
    }
  }
  // Each row is top-left x, opacity, colour and width. A stripe moves 420 units left on its way
  // from y -10 to y 520, so the first one ends at x -230 to -160. Both cut ends stay outside the
  // page as long as x plus width is below 420.
  const stripes = [
    [190, 0.07, C.orange, 70],
    [250, 0.05, C.cyan, 26],
    [290, 0.05, C.orange, 12],
  ]
    .map(
      ([x, o, c, w]) =>
        `<path d="M${x} -10 L${x + w} -10 L${x + w - 420} 520 L${x - 420} 520 Z" fill="${c}" opacity="${o}"/>`,
    )
    .join('');
  return picture(
    'page_bg',
    `${IMAGES}/page_bg.png`,
    375,
    812,
    2,
    `<rect width="375" height="812" fill="url(#base)"/>${stripes}${dots.join('')}<rect width="375" height="812" fill="url(#glowTop)"/><rect width="375" height="812" fill="url(#glowBottom)"/>`,
    linearGradient('base', [
      [0, '#121A33'],
      [0.55, C.night],
      [1, C.ink],
    ]) +
      radialGradient(
        'glowTop',
        [
          [0, C.violet, 0.22],
          [1, C.violet, 0],
        ],
        { cx: 0.9, cy: 0.02, r: 0.6 },
      ) +
      radialGradient(
        'glowBottom',
        [
          [0, C.orange, 0.12],
          [1, C.orange, 0],
        ],
        { cx: 0.15, cy: 1, r: 0.55 },
      ),
  );
})();

// Night circuit: the road runs to a vanishing point, with kerbs and a dashed centre line.
const track = (() => {
  const [vx, vy] = [406, 150];
  // Returns a point on a road edge: `side` is -1 for left and 1 for right, `t` runs from 0 at the
  // horizon to 1 at the bottom of the picture. `edge(1, 0)` is [420, 150] and `edge(-1, 1)` is
  // [-260, 375]. `inset` moves the point towards the centre line, by its full amount at the bottom
  // but only a fiftieth of it at the horizon, so an inset of 90 narrows to 1.8.
  const edge = (side, t, inset = 0) => {
    const bottom = side < 0 ? -260 + inset : W + 260 - inset;
    const top = vx + side * (14 - inset * 0.02);
    return [top + (bottom - top) * t, vy + (H - vy) * t];
  };
  const kerbs = [];
  const dashes = [];
  const n = 26;
  for (let k = 0; k < n; k++) {
    // Squaring makes the segments grow towards the viewer: the first is about 0.3 units high, the
    // last about 17. Each `t1` equals the next segment's `t0`, which leaves no gaps between them.
    const t0 = (k / n) ** 2;
    const t1 = ((k + 1) / n) ** 2;
    for (const side of [-1, 1]) {
      // The corners go round the outline, outer far, outer near, inner near, inner far; another
      // order would make the shape cross itself.
      const [a, b, c, d] = [edge(side, t0), edge(side, t1), edge(side, t1, 90), edge(side, t0, 90)];
      kerbs.push(
        `<path d="M${f(a[0])} ${f(a[1])} L${f(b[0])} ${f(b[1])} L${f(c[0])} ${f(c[1])} L${f(d[0])} ${f(d[1])} Z" fill="${k % 2 ? C.line : C.red}" opacity="${k % 2 ? 0.75 : 0.85}"/>`,
      );
    }
    // Only even segments get a dash and the odd ones are the gaps. The half-width grows from 1 at
    // the horizon to 10 at the bottom, and the y values follow the same formula as `edge`.
    if (k % 2 === 0) {
      const w0 = 1 + t0 * 9;
      const w1 = 1 + t1 * 9;
      const y0 = vy + (H - vy) * t0;
      const y1 = vy + (H - vy) * t1;
      dashes.push(
        `<path d="M${f(vx - w0)} ${f(y0)} L${f(vx + w0)} ${f(y0)} L${f(vx + w1)} ${f(y1)} L${f(vx - w1)} ${f(y1)} Z" fill="${C.line}" opacity="0.7"/>`,
      );
    }
  }
  // Lights and streaks share this generator. The 60 lights take five draws each before the first
  // streak is made, so a change to the lights also changes the streaks.
  const rnd = seeded(11);
  const lights = Array.from({ length: 60 }, () => {
    const x = rnd() * W;
    // Keeps the lights between y 120 and 146, just above the horizon at 150.
    const y = vy - 4 - rnd() * 26;
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.6 + rnd() * 1.2)}" fill="${rnd() < 0.3 ? C.amber : C.line}" opacity="${f(0.3 + rnd() * 0.6)}"/>`;
  }).join('');
  const streaks = Array.from({ length: 14 }, () => {
    const y = vy + 20 + rnd() * 200;
    const x = rnd() * W;
    const len = 60 + rnd() * 160;
    return `<rect x="${f(x)}" y="${f(y)}" width="${f(len)}" height="1.2" fill="${rnd() < 0.5 ? C.orange : C.cyan}" opacity="${f(0.12 + rnd() * 0.2)}"/>`;
  }).join('');
  // The road reaches the outer edges without an inset, so the kerbs, painted later, lie on top of
  // its sides.
  const [l0, l1, r0, r1] = [edge(-1, 0), edge(-1, 1), edge(1, 0), edge(1, 1)];
  return picture(
    'trackBG',
    `${BG}/c_bg_track.png`,
    W,
    H,
    2,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/><rect y="${vy - 60}" width="${W}" height="90" fill="url(#city)"/>${lights}` +
      `<rect y="${vy}" width="${W}" height="${H - vy}" fill="url(#grass)"/>` +
      `<path d="M${f(l0[0])} ${vy} L${f(r0[0])} ${vy} L${f(r1[0])} ${H} L${f(l1[0])} ${H} Z" fill="url(#road)"/>` +
      kerbs.join('') +
      dashes.join('') +
      streaks +
      `<rect width="${W}" height="${H}" fill="url(#vignette)"/>`,
    linearGradient('sky', [
      [0, '#0A0F24'],
      [0.4, '#1A1640'],
      [1, '#3A1E3A'],
    ]) +
      linearGradient('city', [
        [0, C.orange, 0],
        [0.66, C.orange, 0.35],
        [1, C.orange, 0],
      ]) +
      linearGradient('grass', [
        [0, '#0E1A22'],
        [1, '#05080C'],
      ]) +
      linearGradient('road', [
        [0, '#2A2E3E'],
        [1, '#10121A'],
      ]) +
      radialGradient(
        'vignette',
        [
          [0.55, C.ink, 0],
          [1, C.ink, 0.75],
        ],
        { r: 0.75 },
      ),
  );
})();

// Desert at dusk: a banded sun on the horizon behind layered dunes.
const desert = (() => {
  // Five bars, 8 units apart from y 183 to 215, thicken from 1 to 4.6 units towards the horizon.
  // They are wider than the sun (200 against 192) and are cut to its disc by the `sunDisc` clip
  // path.
  const horizon = 215;
  const bands = [0, 1, 2, 3, 4]
    .map((i) => `<rect x="306" y="${horizon - 32 + i * 8}" width="200" height="${1 + i * 0.9}" fill="#3A1A3E"/>`)
    .join('');
  // The ridge adds one full wave across the width to a wave of 2.5 turns at a third of the height,
  // so it strays at most 4/3 of `amp` from `y`. Points start and end outside the picture, which
  // hides the sides. The rim is a separate open path, because a stroke on the filled shape would
  // also outline its sides and bottom.
  const dune = (y, amp, phase, color, rim) => {
    const pts = [];
    for (let x = -20; x <= W + 20; x += 20)
      pts.push(
        `${x} ${f(y + amp * Math.sin((x / W) * Math.PI * 2 + phase) + (amp / 3) * Math.sin((x / W) * Math.PI * 5 + phase * 2))}`,
      );
    return `<path d="M-20 ${H} L${pts.join(' L')} L${W + 20} ${H} Z" fill="${color}"/><path d="M${pts.join(' L')}" ${stroke(1.2, rim, 'opacity="0.55"')}/>`;
  };
  const rnd = seeded(5);
  const stars = Array.from(
    { length: 70 },
    () =>
      `<circle cx="${f(rnd() * W)}" cy="${f(rnd() * 130)}" r="${f(0.4 + rnd() * 0.9)}" fill="${C.line}" opacity="${f(0.2 + rnd() * 0.6)}"/>`,
  ).join('');
  // Paint order gives the depth: stars, sun, then dunes from the farthest (y 223) to the nearest
  // (y 355), each covering the foot of the one behind it.
  return picture(
    'desertBG',
    `${BG}/c_bg_desert.png`,
    W,
    H,
    2,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars}<circle cx="406" cy="${horizon}" r="96" fill="url(#sun)"/><g clip-path="url(#sunDisc)">${bands}</g>` +
      dune(horizon + 8, 14, 0.8, '#4A2330', C.amber) +
      dune(horizon + 48, 22, 2.1, '#2E1626', C.orange) +
      dune(horizon + 100, 26, 4.0, '#1A0D19', C.orange) +
      dune(horizon + 140, 18, 5.5, '#0C070E', '#7A3A2A') +
      `<rect width="${W}" height="${H}" fill="url(#vignette)"/>`,
    linearGradient('sky', [
      [0, '#120B2E'],
      [0.35, '#3B1850'],
      [0.62, '#A33C4A'],
      [0.72, '#FF8A3D'],
    ]) +
      linearGradient('sun', [
        [0, '#FFE08A'],
        [0.6, C.orange],
        [1, '#C2264A'],
      ]) +
      `<clipPath id="sunDisc"><circle cx="406" cy="${horizon}" r="96"/></clipPath>` +
      radialGradient(
        'vignette',
        [
          [0.55, C.ink, 0],
          [1, C.ink, 0.7],
        ],
        { r: 0.75 },
      ),
  );
})();

// Time tunnel: rings that shrink towards a bright core, crossed by spokes.
const timeTunnel = (() => {
  const [cx, cy] = [406, 178];
  // A constant ratio of 0.78 takes the horizontal radius from 520, wider than the picture, down to
  // about 12.5. Inner rings get thinner (2.84 to 0.74) but more opaque (0.2 to 0.7), which draws
  // the eye to the core.
  const rings = Array.from({ length: 16 }, (_, k) => {
    const r = 520 * 0.78 ** k;
    const color = k % 3 === 0 ? C.violet : C.cyan;
    return `<ellipse cx="${cx}" cy="${cy}" rx="${f(r)}" ry="${f(r * 0.62)}" ${stroke(0.6 + (16 - k) * 0.14, color, `opacity="${f(0.18 + (k / 16) * 0.55)}"`)}/>`;
  }).join('');
  // One spoke every 15 degrees. The inner ends lie under the core, which is painted later, and the
  // outer ends on an ellipse of 620 by 380 that encloses all four corners, so no end shows.
  const spokes = Array.from({ length: 24 }, (_, i) => {
    const a = (i / 24) * Math.PI * 2;
    return `<line x1="${f(cx + 30 * Math.cos(a))}" y1="${f(cy + 18 * Math.sin(a))}" x2="${f(cx + 620 * Math.cos(a))}" y2="${f(cy + 380 * Math.sin(a))}" ${stroke(0.7, C.cyan, 'opacity="0.16"')}/>`;
  }).join('');
  return picture(
    'timeTunnelBG',
    `${BG}/c_bg_time_tunnel.png`,
    W,
    H,
    2,
    `<rect width="${W}" height="${H}" fill="url(#base)"/>${spokes}${rings}<circle cx="${cx}" cy="${cy}" r="70" fill="url(#core)"/><rect width="${W}" height="${H}" fill="url(#vignette)"/>`,
    radialGradient(
      'base',
      [
        [0, '#1B2A5A'],
        [0.6, '#0C1230'],
        [1, '#04060E'],
      ],
      { cy: 0.47, r: 0.7 },
    ) +
      radialGradient('core', [
        [0, '#FFFFFF', 0.95],
        [0.25, C.cyan, 0.7],
        [1, C.violet, 0],
      ]) +
      radialGradient(
        'vignette',
        [
          [0.6, C.ink, 0],
          [1, C.ink, 0.6],
        ],
        { r: 0.75 },
      ),
  );
})();

// Light speed: streaks flying out from the centre.
const extreme = (() => {
  const [cx, cy] = [406, 182];
  const rnd = seeded(42);
  const colors = [C.line, C.cyan, C.orange, C.line, C.amber];
  // Each streak takes six draws in a fixed order: angle, start radius, length, colour, width and
  // opacity. Adding or moving one changes the streaks that follow.
  const streaks = Array.from({ length: 190 }, () => {
    const a = rnd() * Math.PI * 2;
    const r0 = 40 + rnd() * 260;
    // Length and stroke width grow with the distance from the centre: a streak starting at radius
    // 60 is at most 74 long, one starting near 300 up to 250. The factor 0.7 on y flattens the
    // burst to suit the landscape shape.
    const len = 30 + rnd() * 220 * (r0 / 300);
    const x1 = cx + r0 * Math.cos(a);
    const y1 = cy + r0 * Math.sin(a) * 0.7;
    const x2 = cx + (r0 + len) * Math.cos(a);
    const y2 = cy + (r0 + len) * Math.sin(a) * 0.7;
    // `C.line` is listed twice, so it is picked for two streaks in five on average.
    const c = colors[Math.floor(rnd() * colors.length)];
    return `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" ${stroke(0.5 + rnd() * 1.6 * (r0 / 300), c, `opacity="${f(0.25 + rnd() * 0.55)}"`)}/>`;
  }).join('');
  return picture(
    'extremeBG',
    `${BG}/c_bg_extreme.png`,
    W,
    H,
    2,
    `<rect width="${W}" height="${H}" fill="url(#base)"/>${streaks}<ellipse cx="${cx}" cy="${cy}" rx="90" ry="60" fill="url(#core)"/><rect width="${W}" height="${H}" fill="url(#vignette)"/>`,
    radialGradient(
      'base',
      [
        [0, '#16204A'],
        [0.7, '#070A1A'],
        [1, '#020308'],
      ],
      { r: 0.7 },
    ) +
      radialGradient('core', [
        [0, '#FFFFFF', 0.85],
        [0.3, C.cyan, 0.4],
        [1, C.cyan, 0],
      ]) +
      radialGradient(
        'vignette',
        [
          [0.6, C.ink, 0],
          [1, C.ink, 0.55],
        ],
        { r: 0.75 },
      ),
  );
})();

// Endless tunnel: neon frames receding to the centre over a converging floor grid.
const endless = (() => {
  const [cx, cy] = [406, 170];
  // Each frame is 0.8 times the one before, from 900 x 430, which lies just outside the picture,
  // down to about 62 x 30. Line width, corner radius and opacity shrink along with it.
  const frames = Array.from({ length: 13 }, (_, k) => {
    const s = 0.8 ** k;
    const w = 900 * s;
    const h = 430 * s;
    const color = k % 2 ? C.orange : C.red;
    return `<rect x="${f(cx - w / 2)}" y="${f(cy - h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(24 * s)}" ${stroke(0.6 + 2.4 * s, color, `opacity="${f(0.2 + 0.6 * (1 - k / 13))}"`)}/>`;
  }).join('');
  // These points are the corners of the first frame, half of 900 and 430 from the centre. All
  // frames share that centre, so the lines run through every frame's corner; change both sizes
  // together.
  const walls = [
    [cx - 450, cy - 215],
    [cx + 450, cy - 215],
    [cx + 450, cy + 215],
    [cx - 450, cy + 215],
  ]
    .map(([x, y]) => `<line x1="${cx}" y1="${cy}" x2="${x}" y2="${y}" ${stroke(1.2, C.orange, 'opacity="0.35"')}/>`)
    .join('');
  // The lines end at y 575, 200 below the picture, with x from -600 to 1400 in steps of 125. At
  // the bottom edge they are therefore about 63 apart.
  const floor = Array.from({ length: 17 }, (_, i) => {
    const x = -600 + i * 125;
    return `<line x1="${cx}" y1="${cy}" x2="${x}" y2="${H + 200}" ${stroke(0.7, C.orange, 'opacity="0.18"')}/>`;
  }).join('');
  return picture(
    'endlessBG',
    `${BG}/c_bg_endless.png`,
    W,
    H,
    2,
    `<rect width="${W}" height="${H}" fill="url(#base)"/>${floor}${walls}${frames}<ellipse cx="${cx}" cy="${cy}" rx="80" ry="44" fill="url(#core)"/><rect width="${W}" height="${H}" fill="url(#vignette)"/>`,
    radialGradient(
      'base',
      [
        [0, '#2A1030'],
        [0.6, '#10081A'],
        [1, '#05030A'],
      ],
      { cy: 0.45, r: 0.7 },
    ) +
      radialGradient('core', [
        [0, C.amber, 0.8],
        [0.4, C.orange, 0.35],
        [1, C.orange, 0],
      ]) +
      radialGradient(
        'vignette',
        [
          [0.6, C.ink, 0],
          [1, C.ink, 0.6],
        ],
        { r: 0.75 },
      ),
  );
})();

/**
 * The pictures are already built as SVG text when this module loads; a new one has to be added
 * here to be exported.
 */
export const scenes = [logo, pageBg, track, desert, timeTunnel, extreme, endless];
