// Drawing motifs of the catalogue artwork: toys, scenery and control glyphs, on a raster Canvas.
import { rgba } from './raster.mjs';

const WHITE = '#ffffff';
const DARK = '#1d2330';

export function wheel(c, x, y, r) {
  c.circle(x, y, r, DARK)
    .circle(x, y, r * 0.55, '#9aa3b5')
    .circle(x, y, r * 0.2, DARK);
}

/** A side view of a toy car, its middle at (x, y), `s` its half length. */
export function car(c, x, y, s, body, { camera = false, bigWheels = false } = {}) {
  // Both wheel sizes share one axle height, so big wheels reach lower: with s = 100 the bottom is
  // at y + 51 instead of y + 43. Callers that stand the car on a line must allow for this.
  const r = s * (bigWheels ? 0.34 : 0.26);
  c.rect(x - s, y - s * 0.35, s * 2, s * 0.5, body, s * 0.16);
  c.polygon(
    [
      [x - s * 0.55, y - s * 0.3],
      [x - s * 0.3, y - s * 0.75],
      [x + s * 0.35, y - s * 0.75],
      [x + s * 0.6, y - s * 0.3],
    ],
    body,
  );
  // The two windows go over the cabin, which has the body colour; the strip left between them,
  // from 0.05 to 0.12 of s, reads as a pillar.
  c.polygon(
    [
      [x - s * 0.42, y - s * 0.32],
      [x - s * 0.24, y - s * 0.64],
      [x + s * 0.05, y - s * 0.64],
      [x + s * 0.05, y - s * 0.32],
    ],
    rgba('#cfe8ff', 0.9),
  );
  c.polygon(
    [
      [x + s * 0.12, y - s * 0.32],
      [x + s * 0.12, y - s * 0.64],
      [x + s * 0.3, y - s * 0.64],
      [x + s * 0.46, y - s * 0.32],
    ],
    rgba('#cfe8ff', 0.9),
  );
  // The lamp sits at the right end, so the car faces right; no option mirrors it.
  c.rect(x + s * 0.82, y - s * 0.25, s * 0.16, s * 0.12, '#ffe27a', s * 0.04);
  if (camera) {
    // The camera box ends just above the roof: with s = 100 it spans y - 102 to y - 76, and the
    // roof is at y - 75.
    c.rect(x - s * 0.1, y - s * 1.02, s * 0.36, s * 0.26, DARK, s * 0.05);
    c.circle(x + s * 0.08, y - s * 0.89, s * 0.09, '#5ad1ff');
  }
  // Wheels come last so that they cover the lower edge of the body.
  wheel(c, x - s * 0.58, y + s * 0.17, r);
  wheel(c, x + s * 0.58, y + s * 0.17, r);
}

/** A dinosaur facing right, standing on y + s. */
export function dinosaur(c, x, y, s, body, { tRex = false, step = 0 } = {}) {
  // The hip stays fixed and only the foot slides, by up to 0.12 of s. The foot never leaves y + s,
  // so the animal stays on its ground line at any `step`.
  const leg = (dx, phase) => {
    const swing = Math.sin(step + phase) * s * 0.12;
    c.polygon(
      [
        [x + dx - s * 0.1, y + s * 0.2],
        [x + dx + s * 0.1, y + s * 0.2],
        [x + dx + s * 0.08 + swing, y + s],
        [x + dx - s * 0.14 + swing, y + s],
      ],
      body,
    );
  };
  leg(-s * 0.3, 0);
  // Half a turn out of phase, so the legs swing in opposite directions. At the default step of 0
  // both sines are practically zero and the legs hang straight, which suits still pictures.
  leg(s * 0.15, Math.PI);
  c.polygon(
    [
      [x - s * 0.6, y - s * 0.05],
      [x - s * 1.45, y + s * 0.1],
      [x - s * 0.6, y + s * 0.25],
    ],
    body,
  );
  // Drawn after the legs and the tail to hide where they join the body.
  c.ellipse(x - s * 0.1, y, s * 0.62, s * 0.4, body);
  if (tRex) {
    c.polygon(
      [
        [x + s * 0.3, y - s * 0.2],
        [x + s * 0.5, y - s * 0.75],
        [x + s * 0.7, y - s * 0.6],
        [x + s * 0.55, y - s * 0.05],
      ],
      body,
    );
    c.rect(x + s * 0.38, y - s * 1.02, s * 0.72, s * 0.42, body, s * 0.12);
    // A white wedge along the lower right edge of the head; it must follow the head, which would
    // otherwise cover its top.
    c.polygon(
      [
        [x + s * 0.75, y - s * 0.62],
        [x + s * 1.1, y - s * 0.62],
        [x + s * 1.05, y - s * 0.5],
        [x + s * 0.75, y - s * 0.55],
      ],
      WHITE,
    );
    c.line(x + s * 0.45, y - s * 0.1, x + s * 0.62, y + s * 0.05, s * 0.07, body);
    c.circle(x + s * 0.7, y - s * 0.88, s * 0.06, DARK);
  } else {
    c.polygon(
      [
        [x + s * 0.25, y - s * 0.15],
        [x + s * 0.6, y - s * 1.1],
        [x + s * 0.8, y - s * 1.0],
        [x + s * 0.5, y],
      ],
      body,
    );
    c.ellipse(x + s * 0.8, y - s * 1.12, s * 0.3, s * 0.18, body);
    c.circle(x + s * 0.86, y - s * 1.16, s * 0.05, DARK);
    // Four triangles along the back, a quarter of s apart. Only this long-necked form gets them.
    for (let i = 0; i < 4; i++)
      c.polygon(
        [
          [x - s * 0.5 + i * s * 0.25, y - s * 0.32],
          [x - s * 0.38 + i * s * 0.25, y - s * 0.58],
          [x - s * 0.26 + i * s * 0.25, y - s * 0.34],
        ],
        '#ffb347',
      );
  }
}

/** A round fan with three blades turned by `turn` radians. */
export function fan(c, x, y, r, color, turn = 0) {
  c.ring(x, y, r, r * 0.08, color);
  for (let k = 0; k < 3; k++) {
    const a = turn + (k * 2 * Math.PI) / 3;
    // A point at distance rr from the centre, da radians off the blade's own angle. The outer edge
    // runs from -0.35 to 0.05 while the inner one runs from -0.5 to 0.5, which makes the blade
    // lean to one side.
    const p = (rr, da) => [x + Math.cos(a + da) * rr, y + Math.sin(a + da) * rr];
    c.polygon([p(r * 0.12, -0.5), p(r * 0.82, -0.35), p(r * 0.86, 0.05), p(r * 0.12, 0.5)], rgba(color, 0.9));
  }
  // The hub's radius of 0.16 r exceeds the 0.12 r where blades begin, so it hides their inner
  // ends.
  c.circle(x, y, r * 0.16, DARK).circle(x, y, r * 0.07, color);
  // The stand reaches about 1.59 r below the centre, so the canvas needs that much room: a fan at
  // y = 105 with r = 70 ends near y = 216.
  c.rect(x - r * 0.08, y + r, r * 0.16, r * 0.5, color).rect(
    x - r * 0.45,
    y + r * 1.45,
    r * 0.9,
    r * 0.14,
    color,
    r * 0.07,
  );
}

/**
 * (x, y) is the top left corner of the lower left block. The third block sits astride the lower
 * two and is painted last, over the studs beneath it. With its own studs the stack reaches 0.94 s
 * above y.
 */
export function blocks(c, x, y, s) {
  [
    ['#ff6b6b', 0, 0],
    ['#ffd93d', 1, 0],
    ['#6bcB77', 0.5, -0.8],
  ].forEach(([color, dx, dy]) => {
    const [bx, by] = [x + dx * s, y + dy * s];
    c.rect(bx, by, s * 0.95, s * 0.75, color, s * 0.1);
    c.rect(bx + s * 0.15, by - s * 0.14, s * 0.22, s * 0.16, color, s * 0.04).rect(
      bx + s * 0.58,
      by - s * 0.14,
      s * 0.22,
      s * 0.16,
      color,
      s * 0.04,
    );
  });
}

/**
 * `level` runs from 0 to 1. Angles go from pi to two pi, which on a canvas whose y grows downwards
 * is the upper half circle from left to right.
 */
export function gauge(c, x, y, r, level) {
  for (let i = 0; i <= 10; i++) {
    const a = Math.PI * (1 + i / 10);
    // Ticks up to `level` are lit, the rest are faint. At 0.7, ticks 0 to 3 are green and 4 to 7
    // amber; red needs a level of at least 0.8.
    const color = i / 10 <= level ? (i > 7 ? '#ff5a5a' : i > 3 ? '#ffb347' : '#6bcb77') : rgba(WHITE, 0.3);
    c.line(
      x + Math.cos(a) * r * 0.7,
      y + Math.sin(a) * r * 0.7,
      x + Math.cos(a) * r,
      y + Math.sin(a) * r,
      r * 0.09,
      color,
    );
  }
  // The same angle rule as the ticks, so the needle agrees with them; a level of 0.5 points
  // straight up.
  const a = Math.PI * (1 + level);
  c.line(x, y, x + Math.cos(a) * r * 0.8, y + Math.sin(a) * r * 0.8, r * 0.07, WHITE).circle(x, y, r * 0.1, WHITE);
}

export function dottedPath(c, points, dot, color) {
  for (let i = 0; i < points.length - 1; i++) {
    const [[x0, y0], [x1, y1]] = [points[i], points[i + 1]];
    // Dots lie about three radii apart, and even a very short segment gets one. From (40, 210) to
    // (90, 120) is about 103 pixels, so a dot of 5 gives round(6.86) = 7.
    const n = Math.max(1, Math.round(Math.hypot(x1 - x0, y1 - y0) / (dot * 3)));
    // k stops before n because the next segment starts with that point; the last point of the
    // whole path therefore gets no dot. Fewer than two points draw nothing.
    for (let k = 0; k < n; k++) c.circle(x0 + ((x1 - x0) * k) / n, y0 + ((y1 - y0) * k) / n, dot, color);
  }
}

/** Control glyphs of the rocker-layout pictures. */
export const controls = {
  // All the glyphs take the same arguments, with (x, y) the middle and s the half size, because
  // layoutPicture picks them by key and calls them alike. The knob is pushed up and to the right
  // but stays inside the ring.
  stick(c, x, y, s) {
    c.circle(x, y, s, rgba(WHITE, 0.18))
      .ring(x, y, s, s * 0.06, WHITE)
      .circle(x + s * 0.25, y - s * 0.25, s * 0.38, WHITE);
  },
  levers(c, x, y, s) {
    for (const [dx, dy] of [
      [0, -0.55],
      [-0.6, 0.3],
      [0.6, 0.3],
    ]) {
      // Each lever is a faint track with a solid knob near its lower end. The track is painted
      // first, and the wider knob overlaps its sides.
      c.rect(x + dx * s - s * 0.16, y + dy * s - s * 0.42, s * 0.32, s * 0.84, rgba(WHITE, 0.3), s * 0.16);
      c.rect(x + dx * s - s * 0.24, y + dy * s + s * 0.08, s * 0.48, s * 0.32, WHITE, s * 0.1);
    }
  },
  horn(c, x, y, s) {
    c.circle(x, y, s * 0.75, rgba(WHITE, 0.25)).ring(x, y, s * 0.75, s * 0.06, WHITE);
    c.polygon(
      [
        [x - s * 0.35, y - s * 0.15],
        [x - s * 0.1, y - s * 0.15],
        [x + s * 0.2, y - s * 0.4],
        [x + s * 0.2, y + s * 0.4],
        [x - s * 0.1, y + s * 0.15],
        [x - s * 0.35, y + s * 0.15],
      ],
      WHITE,
    );
  },
};

/** Landscape scenery: a sky gradient, a horizon and the scene's own details. */
export const scenes = {
  jungle(c) {
    c.gradient([
      [0, '#0f5132'],
      [0.6, '#2d8f4e'],
      [1, '#1b4d2b'],
    ]);
    // Nine trees 95 pixels apart, their trunks running to y = 375; the ground band painted
    // afterwards hides the feet.
    for (let i = 0; i < 9; i++) {
      const x = 40 + i * 95;
      c.rect(x - 8, 150, 16, 225, '#5b3a1e').ellipse(x, 140, 70, 55, i % 2 ? '#1e7b3c' : '#27a24b');
    }
    c.rect(0, 320, c.width, 55, '#3d2b1f');
  },
  volcano(c) {
    c.gradient([
      [0, '#2b0f0f'],
      [0.7, '#a8321e'],
      [1, '#ff8c42'],
    ]);
    c.polygon(
      [
        [160, 375],
        [400, 95],
        [470, 95],
        [700, 375],
      ],
      '#3a2424',
    );
    // The lava shares the crater edge from x = 400 to 470 with the cone above, so moving one means
    // moving both.
    c.polygon(
      [
        [400, 95],
        [470, 95],
        [455, 150],
        [440, 120],
        [420, 170],
      ],
      '#ff5a1f',
    );
    // Each smoke puff is 9 pixels farther right, 10 higher and 4 larger in radius than the one
    // before, so the plume drifts and widens.
    for (let i = 0; i < 6; i++) c.circle(420 + i * 9, 70 - i * 10, 10 + i * 4, rgba('#6b6b6b', 0.6));
    c.rect(0, 340, c.width, 35, '#1c1212');
  },
  canyon(c) {
    c.gradient([
      [0, '#ffcf8b'],
      [1, '#f08a4b'],
    ]);
    c.polygon(
      [
        [0, 120],
        [180, 150],
        [260, 110],
        [0, 375],
      ],
      '#b5532b',
    ).polygon(
      [
        [812, 90],
        [600, 140],
        [540, 110],
        [812, 375],
      ],
      '#a3461f',
    );
    // The floor goes over the feet of both walls, so their slanted lower edges do not show.
    c.polygon(
      [
        [0, 260],
        [812, 240],
        [812, 375],
        [0, 375],
      ],
      '#d9743a',
    );
  },
  // The one portrait scene, laid out for 375 x 812. Its seven wavy lines are rows of 24 dots;
  // adding i to the sine shifts each wave against the one above.
  breeze(c) {
    c.gradient([
      [0, '#bfe9ff'],
      [1, '#6cc4f5'],
    ]);
    for (let i = 0; i < 7; i++) {
      const y = 90 + i * 105;
      for (let k = 0; k < 24; k++) c.circle(30 + k * 14, y + Math.sin(k / 3 + i) * 18, 3, rgba('#ffffff', 0.7));
    }
    c.ellipse(90, 700, 140, 60, rgba('#ffffff', 0.8)).ellipse(300, 120, 110, 45, rgba('#ffffff', 0.8));
  },
  city(c) {
    c.gradient([
      [0, '#24305e'],
      [1, '#f76c6c'],
    ]);
    [
      [0, 160],
      [70, 110],
      [150, 190],
      [230, 80],
      [310, 140],
      [400, 60],
      [480, 170],
      [560, 100],
      [650, 150],
      [730, 90],
    ].forEach(([x, h], i) => {
      // h is the height above a shared base of 150, so the roof lies at y = 225 - h: 165 for h =
      // 60 and 35 for h = 190.
      c.rect(x, 375 - 150 - h, 72, 150 + h, i % 2 ? '#1b1f3b' : '#2e3561');
      // Windows begin 20 pixels under the roof and stop before y = 330, clear of the street band
      // at 340. The column limit yields three per building, at x + 10, x + 28 and x + 46.
      for (let wy = 375 - 130 - h; wy < 330; wy += 22)
        for (let wx = x + 10; wx < x + 62; wx += 18) c.rect(wx, wy, 8, 10, rgba('#ffe27a', 0.8));
    });
    c.rect(0, 340, c.width, 35, '#333333');
  },
  snow(c) {
    c.gradient([
      [0, '#dfe9f3'],
      [1, '#ffffff'],
    ]);
    c.ellipse(160, 380, 330, 150, '#f5f9ff').ellipse(620, 390, 380, 160, '#eaf2fb');
    // Multiples wrapped by a modulo look scattered yet are the same on every run: flake 6 lands at
    // 822 % 812 = 10 and 354 % 260 = 94.
    for (let i = 0; i < 60; i++) c.circle((i * 137) % 812, (i * 59) % 260, 3, rgba('#9bb7d4', 0.7));
  },
  night(c) {
    c.gradient([
      [0, '#050a1f'],
      [1, '#1c2a5a'],
    ]);
    // Scattered by the same modulo trick as the snow; every fifth star is larger.
    for (let i = 0; i < 80; i++) c.circle((i * 97) % 812, (i * 43) % 250, i % 5 === 0 ? 2.2 : 1.2, '#ffffff');
    // A dark disc shifted up and to the left covers most of the bright one, leaving a crescent at
    // the lower right.
    c.circle(690, 80, 38, '#fff6c9').circle(675, 70, 34, '#0b1433');
    c.rect(0, 320, c.width, 55, '#0d1226');
  },
  beach(c) {
    // Stops only 0.01 apart turn the gradient into hard edges, so this one call draws sky, sea and
    // sand.
    c.gradient([
      [0, '#7fd3ff'],
      [0.55, '#bdf0ff'],
      [0.56, '#1fa2c9'],
      [0.7, '#2bc0d6'],
      [0.71, '#f7dca0'],
      [1, '#f2c66d'],
    ]);
    c.circle(120, 70, 40, '#ffe066');
  },
  forest(c) {
    c.gradient([
      [0, '#a8e6cf'],
      [1, '#3b7a57'],
    ]);
    // Heights cycle through 160, 200 and 240. Trees are 90 wide but only 60 apart, so neighbours
    // overlap, and the alternating greens keep them distinct.
    for (let i = 0; i < 14; i++) {
      const x = 20 + i * 60;
      const h = 160 + (i % 3) * 40;
      c.polygon(
        [
          [x, 330 - h],
          [x - 45, 330],
          [x + 45, 330],
        ],
        i % 2 ? '#1f5f3f' : '#2a7a50',
      );
    }
    c.rect(0, 330, c.width, 45, '#4a3b2a');
  },
  dunes(c) {
    c.gradient([
      [0, '#fcd67a'],
      [1, '#e8a64f'],
    ]);
    // Both centres lie below y = 375, so only the tops of the ellipses show, as dunes.
    c.ellipse(200, 420, 420, 170, '#d9903d').ellipse(650, 440, 400, 190, '#c97f30');
    c.circle(690, 80, 45, '#fff3c4');
  },
  offroad(c) {
    // The close stops at 0.55 and 0.56 make the horizon, which the hills below overlap. The vok
    // GIFs are reduced to VOK_PALETTE in media.mjs, so a colour changed here needs its entry there
    // too.
    c.gradient([
      [0, '#9cd3e8'],
      [0.55, '#d7e9c9'],
      [0.56, '#8b6a45'],
      [1, '#5c4326'],
    ]);
    c.polygon(
      [
        [0, 210],
        [200, 150],
        [420, 205],
        [650, 140],
        [812, 200],
        [812, 230],
        [0, 230],
      ],
      '#6f8f4e',
    );
  },
  mud(c) {
    c.gradient([
      [0, '#b8c6cf'],
      [0.5, '#8a7a66'],
      [1, '#4a3a2a'],
    ]);
    // Twelve flat puddles 70 pixels apart, their rows cycling through y = 300, 320 and 340 so that
    // they do not line up.
    for (let i = 0; i < 12; i++) c.ellipse(60 + i * 70, 300 + (i % 3) * 20, 50, 14, '#3b2d20');
  },
  rocks(c) {
    c.gradient([
      [0, '#c9d6df'],
      [1, '#7d8a96'],
    ]);
    // Every rock stands on y = 375 and peaks at y - r, so y sets its height and r also its width:
    // the third one rises to 140.
    [
      [120, 280, 110],
      [330, 300, 80],
      [560, 270, 130],
      [760, 310, 70],
    ].forEach(([x, y, r]) =>
      c.polygon(
        [
          [x - r, 375],
          [x - r * 0.6, y - r * 0.6],
          [x + r * 0.2, y - r],
          [x + r, 375],
        ],
        '#5b6670',
      ),
    );
  },
};
