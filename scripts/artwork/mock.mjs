// Building blocks of the guide and rocker-layout pictures: a landscape phone and small drawings of
// the control-page widgets, all in the app's line style.
import { LIGHT_GLYPHS } from './icons.mjs';
import { C, outlined, stroke, text } from './style.mjs';

export function phone(x, y, w, h) {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.13}" fill="#070A14" ${outlined(1.6, C.line, 'opacity="0.55"')}/>` +
    `<rect x="${x + 9}" y="${y + 6}" width="${w - 18}" height="${h - 12}" rx="${h * 0.07}" fill="url(#screen)"/>` +
    `<rect x="${x + 3.2}" y="${y + h / 2 - 9}" width="2.2" height="18" rx="1.1" fill="${C.line}" opacity="0.35"/>`
  );
}

/** A rocker bar: a rounded track with arrows at both ends and its knob, `knobAt` from -1 to 1. */
function stick(cx, cy, s, knobAt, vertical) {
  const [long, short] = [56 * s, 16 * s];
  // Drawn upright; a horizontal bar is the same drawing turned a quarter.
  const body =
    `<rect x="${cx - short / 2}" y="${cy - long / 2}" width="${short}" height="${long}" rx="${short / 2}" fill="${C.line}" fill-opacity="0.08" ${outlined(1.1, C.line, 'stroke-opacity="0.55"')}/>` +
    `<path d="M${cx - 3 * s} ${cy - long / 2 + 7 * s} L${cx} ${cy - long / 2 + 4 * s} L${cx + 3 * s} ${cy - long / 2 + 7 * s} M${cx - 3 * s} ${cy + long / 2 - 7 * s} L${cx} ${cy + long / 2 - 4 * s} L${cx + 3 * s} ${cy + long / 2 - 7 * s}" ${stroke(1, C.line, 'opacity="0.8"')}/>` +
    `<circle cx="${cx}" cy="${cy + knobAt * (long / 2 - short / 2)}" r="${9 * s}" fill="url(#knob)" ${outlined(1, C.line, 'stroke-opacity="0.8"')}/>`;
  return vertical ? body : `<g transform="rotate(-90 ${cx} ${cy})">${body}</g>`;
}

export const vStick = (cx, cy, s = 1, knobAt = 0) => stick(cx, cy, s, knobAt, true);
export const hStick = (cx, cy, s = 1, knobAt = 0) => stick(cx, cy, s, knobAt, false);

// Header icons, about 12 units across, centred on (x, y).
export const mini = {
  home: (x, y) =>
    `<path d="M${x - 6} ${y} L${x} ${y - 5.5} L${x + 6} ${y} M${x - 4.2} ${y - 1.4} V${y + 5} H${x + 4.2} V${y - 1.4}" ${stroke(1.3)}/>`,
  link: (x, y) =>
    `<path d="M${x - 2} ${y + 2} L${x + 2} ${y - 2}" ${stroke(1.3)}/><path d="M${x - 0.5} ${y - 3.5} L${x + 1.5} ${y - 5.5} A2.8 2.8 0 0 1 ${x + 5.5} ${y - 1.5} L${x + 3.5} ${y + 0.5} M${x + 0.5} ${y + 3.5} L${x - 1.5} ${y + 5.5} A2.8 2.8 0 0 1 ${x - 5.5} ${y + 1.5} L${x - 3.5} ${y - 0.5}" ${stroke(1.3)}/>`,
  battery: (x, y) =>
    `<rect x="${x - 7}" y="${y - 3.5}" width="12.5" height="7" rx="1.6" ${stroke(1.1)}/><rect x="${x + 6}" y="${y - 1.5}" width="1.4" height="3" fill="${C.line}"/><rect x="${x - 5.6}" y="${y - 2.1}" width="7" height="4.2" rx="0.8" fill="${C.cyan}"/>`,
  gear: (x, y) => {
    const teeth = Array.from({ length: 8 }, (_, i) => {
      const a = (i / 8) * Math.PI * 2;
      return `<line x1="${(x + 4.2 * Math.cos(a)).toFixed(2)}" y1="${(y + 4.2 * Math.sin(a)).toFixed(2)}" x2="${(x + 6.2 * Math.cos(a)).toFixed(2)}" y2="${(y + 6.2 * Math.sin(a)).toFixed(2)}" ${stroke(1.6)}/>`;
    }).join('');
    return `<circle cx="${x}" cy="${y}" r="4.2" ${stroke(1.3)}/><circle cx="${x}" cy="${y}" r="1.4" fill="${C.line}"/>${teeth}`;
  },
  light: (type) => (x, y) => `<g transform="translate(${x - 8} ${y - 8}) scale(0.8)">${LIGHT_GLYPHS[type]}</g>`,
  note: (x, y) =>
    `<path d="M${x + 1} ${y + 3.5} V${y - 5} L${x + 4.5} ${y - 3.5}" ${stroke(1.2)}/><ellipse cx="${x - 1}" cy="${y + 3.8}" rx="2.2" ry="1.7" fill="${C.line}"/>`,
  tilt: (x, y) =>
    `<rect x="${x - 4}" y="${y - 6.5}" width="8" height="13" rx="1.8" transform="rotate(-25 ${x} ${y})" ${stroke(1.2)}/><path d="M${x - 8} ${y + 5} Q${x} ${y + 10} ${x + 8} ${y + 5}" ${stroke(1, C.cyan)}/>`,
};

/** A square control button of the page, 22 units across, with `content` drawn at its centre. */
export function square(x, y, content, { lit = false, size = 22 } = {}) {
  return (
    `<rect x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" rx="3" fill="${lit ? C.line : C.ink}" fill-opacity="${lit ? 0.16 : 0.35}" ${outlined(1, C.line, `stroke-opacity="${lit ? 1 : 0.35}"`)}/>` +
    content(x, y)
  );
}

/** A framed button like the app's own, with its corner brackets. */
export function framedButton(x, y, w, h, label, { dark = false, lang = 'en' } = {}) {
  const b = 7;
  const corners = [
    [x, y, 1, 1],
    [x + w, y, -1, 1],
    [x + w, y + h, -1, -1],
    [x, y + h, 1, -1],
  ]
    .map(([cx, cy, dx, dy]) => `<path d="M${cx + dx * b} ${cy} H${cx} V${cy + dy * b * 0.85}" ${stroke(1.4)}/>`)
    .join('');
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${C.line}" fill-opacity="${dark ? 0.58 : 0.07}" stroke="${C.line}" stroke-width="0.4"/>${corners}` +
    text(x + w / 2, y + h / 2 + 4.5, label, { size: 12, anchor: 'middle', color: dark ? '#333333' : C.line, lang })
  );
}

/** An orange numbered callout with a thin leader to the point it explains. */
export function callout(n, x, y, to) {
  const leader = to
    ? `<path d="M${x} ${y} L${to[0]} ${to[1]}" ${stroke(1, C.orange, 'stroke-dasharray="2.5 2"')}/><circle cx="${to[0]}" cy="${to[1]}" r="2" fill="${C.orange}"/>`
    : '';
  return `${leader}<circle cx="${x}" cy="${y}" r="8" fill="${C.orange}" stroke="${C.ink}" stroke-width="1.5"/>${text(x, y + 3.9, String(n), { size: 11, weight: 700, anchor: 'middle' })}`;
}
