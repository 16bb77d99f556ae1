// The road-feeling toggle: a wheel over a bumpy road, lit while the haptics are on.
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * Draws the toggle's on and off faces from one function, so wheel and road keep the same geometry
 * in both. The flag picks the accent, the dimming and the mark at the upper right: vibration arcs
 * when on, a cross when off.
 */
function face(name, on) {
  const accent = on ? C.cyan : C.line;
  const waves = on
    ? `<path d="M29 9 Q32 12 29 15" ${stroke(1.6, C.orange)}/><path d="M32 6 Q37 12 32 18" ${stroke(1.6, C.orange)}/>`
    : `<path d="M27 7 L35 15 M35 7 L27 15" ${stroke(1.6, C.line, 'opacity="0.6"')}/>`;
  // An empty string adds no opacity attribute, leaving the lit strokes at full strength.
  return controlPicture(
    'RoadFeeling',
    name,
    40,
    40,
    `<circle cx="20" cy="20" r="18.5" fill="${C.night}" fill-opacity="0.55" ${stroke(1.5, accent, `stroke-opacity="${on ? 0.9 : 0.35}"`)}/>` +
      // Wheel
      `<circle cx="17" cy="20" r="7" ${stroke(1.8, C.line, on ? '' : 'opacity="0.6"')}/>` +
      `<circle cx="17" cy="20" r="2" fill="${on ? C.cyan : C.line}" ${on ? '' : 'opacity="0.6"'}/>` +
      // Bumpy road under it
      `<path d="M7 30 Q10 27 13 30 T19 30 T25 30 T31 30" ${stroke(1.8, accent, on ? '' : 'opacity="0.6"')}/>` +
      waves,
  );
}

export const pictures = [face('lg-on', true), face('lg-off', false)];
