// A tiny anti-aliased raster canvas for the generated catalogue artwork: filled shapes with alpha,
// gradients and a 5 x 7 pixel font for short labels.

const SAMPLES = [0.125, 0.375, 0.625, 0.875];

/**
 * Reads a six-digit '#rrggbb' string: '#ff8000' gives [255, 128, 0, 1]. Channels run 0 to 255 but
 * alpha runs 0 to 1. The three-digit short form is not expanded, so '#fff' would come out as [0,
 * 15, 255].
 */
export function rgba(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Pixels lie row by row from the top left, four bytes each (red, green, blue, alpha), with colour
 * not premultiplied by alpha. Shapes and text end in `shape` and `blend`, so they mix with what is
 * already there; `fill` and `gradient` overwrite bytes instead and belong before the drawing they
 * should lie under.
 */
export class Canvas {
  constructor(width, height, background = '#000000') {
    this.width = width;
    this.height = height;
    // The clamped array rounds and limits on storing, so `blend` and `gradient` can write
    // fractional channel values directly.
    this.data = new Uint8ClampedArray(width * height * 4);
    this.fill(background);
  }

  fill(color) {
    const [r, g, b, a] = typeof color === 'string' ? rgba(color) : color;
    for (let i = 0; i < this.data.length; i += 4) this.data.set([r, g, b, Math.round(a * 255)], i);
    return this;
  }

  /**
   * Source-over compositing of one pixel, where coverage (0 to 1) scales the colour's own alpha.
   * Opaque white at coverage 0.5 over opaque black gives alpha 0.5, out 1 and channels of 127.5,
   * stored as 128.
   */
  blend(x, y, [r, g, b, a], coverage) {
    // Without this check an x equal to the width would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = a * coverage;
    const d = this.data;
    const under = d[i + 3] / 255;
    const out = alpha + under * (1 - alpha);
    // Both layers are fully transparent here, and `out` is the divisor in the next step.
    if (out === 0) return;
    for (const [k, v] of [r, g, b].entries()) d[i + k] = (v * alpha + d[i + k] * under * (1 - alpha)) / out;
    d[i + 3] = out * 255;
  }

  /** Fills where `inside(x, y)` holds, sampled 4 x 4 per pixel inside the box [x0, x1) x [y0, y1). */
  shape(box, inside, color) {
    const c = typeof color === 'string' ? rgba(color) : color;
    // The box grows outwards to whole pixels, so 2.3 to 5.1 becomes 2 to 6 and partly covered edge
    // pixels are sampled too.
    const [x0, y0, x1, y1] = box.map((v, i) => (i < 2 ? Math.floor(v) : Math.ceil(v)));
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) {
        let hits = 0;
        // Coverage is the share of 16 sample points that fall inside: 4 hits blend at 0.25. Points
        // sit 0.25 pixel apart, so a thinner sliver can slip between them and leave no mark.
        for (const sy of SAMPLES) for (const sx of SAMPLES) if (inside(x + sx, y + sy)) hits++;
        if (hits) this.blend(x, y, c, hits / 16);
      }
    }
    return this;
  }

  rect(x, y, w, h, color, radius = 0) {
    // A radius above half the shorter side is cut down to it, which makes the ends fully round.
    const r = Math.min(radius, w / 2, h / 2);
    return this.shape(
      [x, y, x + w, y + h],
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false;
        // Clamping finds the nearest point of the rectangle inset by r; the sample is inside when
        // it lies within r of that point. For a 10 x 10 box at 0,0 with r 3, the sample (1, 1) is
        // measured from (3, 3): 8 <= 9, so it is filled, while (0.5, 0.5) gives 12.5 and is left
        // out.
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
      },
      color,
    );
  }

  ellipse(cx, cy, rx, ry, color) {
    return this.shape(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      color,
    );
  }

  circle(cx, cy, r, color) {
    return this.ellipse(cx, cy, r, r, color);
  }

  ring(cx, cy, r, width, color) {
    // The band grows inwards from r: radius 10 with width 2 covers distances 8 to 10.
    const inner = (r - width) ** 2;
    return this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        return d <= r * r && d >= inner;
      },
      color,
    );
  }

  /** Even-odd filled polygon of [x, y] points. */
  polygon(points, color) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (x, y) => {
      let odd = false;
      // `j` trails `i` and starts at the last point, so the outline closes without repeating its
      // first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Toggles for each edge crossed to the right of the sample. Comparing both ends with the
        // same `>` counts a shared corner once and skips horizontal edges, which would otherwise
        // divide by zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    return this.shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], inside, color);
  }

  line(x0, y0, x1, y1, width, color) {
    // The fallback 1 avoids dividing by zero when both ends coincide; the polygon then has no area
    // and nothing is drawn.
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    // Half the width along the line's normal. From (0, 0) to (10, 0) with width 2 the corners lie
    // at y 1 and -1, and the ends stay flat at the two points.
    const [nx, ny] = [(-(y1 - y0) / len) * (width / 2), ((x1 - x0) / len) * (width / 2)];
    return this.polygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      color,
    );
  }

  /** Vertical gradient through colour stops [[t, hex], ...] over the rows y0..y1. */
  gradient(stops, y0 = 0, y1 = this.height) {
    const colors = stops.map(([t, hex]) => [t, rgba(hex)]);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      // The last row reaches exactly 1: five rows give 0, 0.25, 0.5, 0.75 and 1. A single row
      // takes t 0.
      const t = (y - y0) / Math.max(1, y1 - y0 - 1);
      // Picks the first segment whose end is at or past t, so stops must be in ascending order.
      // With stops at 0, 0.5 and 1, t 0.75 picks the second segment and is halfway through it. A
      // lone stop paints one flat colour.
      const k = Math.max(
        0,
        colors.findIndex(([s], i) => i < colors.length - 1 && t <= colors[i + 1][0]),
      );
      const [[s0, c0], [s1, c1]] = [colors[k], colors[Math.min(k + 1, colors.length - 1)]];
      const [r, g, b] = mix(c0, c1, s1 === s0 ? 0 : Math.min(1, Math.max(0, (t - s0) / (s1 - s0))));
      for (let x = 0; x < this.width; x++) this.data.set([r, g, b, 255], (y * this.width + x) * 4);
    }
    return this;
  }

  /** Text in the 5 x 7 font, each font pixel `scale` wide; `align` "left", "center" or "right" of x. */
  text(str, x, y, scale, color, align = 'left') {
    const chars = [...str.toUpperCase()];
    // Each character advances six font pixels, five of glyph and one of gap, and the last gap is
    // dropped: three characters at scale 2 measure 34.
    const width = chars.length * 6 * scale - scale;
    let left = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x;
    for (const ch of chars) {
      const glyph = FONT[ch] ?? FONT['?'];
      glyph.forEach((row, gy) =>
        [...row].forEach((bit, gx) => {
          if (bit === '1') this.rect(left + gx * scale, y + gy * scale, scale, scale, color);
        }),
      );
      left += 6 * scale;
    }
    return this;
  }
}

/**
 * Keys are single characters, and each value becomes seven row strings of five bits, '1' being
 * filled. `text` upper-cases its input first, so a lower-case key would not be found.
 */
const FONT = Object.fromEntries(
  Object.entries({
    A: '01110 10001 10001 11111 10001 10001 10001',
    B: '11110 10001 10001 11110 10001 10001 11110',
    C: '01111 10000 10000 10000 10000 10000 01111',
    D: '11110 10001 10001 10001 10001 10001 11110',
    E: '11111 10000 10000 11110 10000 10000 11111',
    F: '11111 10000 10000 11110 10000 10000 10000',
    G: '01111 10000 10000 10111 10001 10001 01111',
    H: '10001 10001 10001 11111 10001 10001 10001',
    I: '11111 00100 00100 00100 00100 00100 11111',
    J: '00111 00010 00010 00010 00010 10010 01100',
    K: '10001 10010 10100 11000 10100 10010 10001',
    L: '10000 10000 10000 10000 10000 10000 11111',
    M: '10001 11011 10101 10101 10001 10001 10001',
    N: '10001 11001 10101 10011 10001 10001 10001',
    O: '01110 10001 10001 10001 10001 10001 01110',
    P: '11110 10001 10001 11110 10000 10000 10000',
    Q: '01110 10001 10001 10001 10101 10010 01101',
    R: '11110 10001 10001 11110 10100 10010 10001',
    S: '01111 10000 10000 01110 00001 00001 11110',
    T: '11111 00100 00100 00100 00100 00100 00100',
    U: '10001 10001 10001 10001 10001 10001 01110',
    V: '10001 10001 10001 10001 10001 01010 00100',
    W: '10001 10001 10001 10101 10101 10101 01010',
    X: '10001 10001 01010 00100 01010 10001 10001',
    Y: '10001 10001 01010 00100 00100 00100 00100',
    Z: '11111 00001 00010 00100 01000 10000 11111',
    0: '01110 10001 10011 10101 11001 10001 01110',
    1: '00100 01100 00100 00100 00100 00100 01110',
    2: '01110 10001 00001 00010 00100 01000 11111',
    3: '11110 00001 00001 01110 00001 00001 11110',
    4: '00010 00110 01010 10010 11111 00010 00010',
    5: '11111 10000 11110 00001 00001 10001 01110',
    6: '00110 01000 10000 11110 10001 10001 01110',
    7: '11111 00001 00010 00100 01000 01000 01000',
    8: '01110 10001 10001 01110 10001 10001 01110',
    9: '01110 10001 10001 01111 00001 00010 01100',
    ' ': '00000 00000 00000 00000 00000 00000 00000',
    '-': '00000 00000 00000 11111 00000 00000 00000',
    '.': '00000 00000 00000 00000 00000 01100 01100',
    '?': '01110 10001 00001 00010 00100 00000 00100',
    '+': '00000 00100 00100 11111 00100 00100 00000',
    '/': '00001 00010 00010 00100 01000 01000 10000',
  }).map(([ch, rows]) => [ch, rows.split(' ')]),
);
