// The one look of the app's artwork: near-black blues, white line icons, a racing orange and an
// electric cyan for accents.
export const C = {
  ink: '#05070C',
  night: '#0B1020',
  navy: '#131B33',
  steel: '#2A3350',
  line: '#FFFFFF',
  orange: '#FF5A1F',
  amber: '#FFB21F',
  cyan: '#2AD4FF',
  violet: '#7B5CFF',
  red: '#FF2D55',
  sand: '#E8A25A',
  dark: '#1B1F2A',
};

export const FONT = "'Liberation Sans', 'DejaVu Sans', 'WenQuanYi Micro Hei', sans-serif";
export const FONT_ZH = "'WenQuanYi Micro Hei', 'Liberation Sans', sans-serif";

/** An SVG document of `w` x `h` user units. */
export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

/** Stroke attributes of an outline over a shape's own fill. */
export function outlined(width, color = C.line, extra = '') {
  return `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}`;
}

/** Attributes of the white line icons: stroke only, no fill. */
export function stroke(width, color = C.line, extra = '') {
  return `fill="none" ${outlined(width, color, extra)}`;
}

export function esc(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A text line; `lang` picks the font that carries its script. */
export function text(
  x,
  y,
  content,
  {
    size = 16,
    weight = 400,
    color = C.line,
    anchor = 'start',
    lang = 'en',
    opacity = 1,
    spacing = 0,
    italic = false,
  } = {},
) {
  const family = lang === 'zh' ? FONT_ZH : FONT;
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" opacity="${opacity}" letter-spacing="${spacing}"${
    italic ? ' font-style="italic"' : ''
  }>${esc(content)}</text>`;
}

export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</linearGradient>`;
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</radialGradient>`;
}

export function glow(id, deviation) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
}

/** A small deterministic random source, so that every run draws the same pictures. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}
