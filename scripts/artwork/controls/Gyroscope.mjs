// The two pilot-mode switches: button pad, tilt icon (off) and its close form (on), the level hint and
// the steering wheel. Each switch has its own set, alike but for the accent colour.
import { C, stroke, text } from '../style.mjs';
import { controlPicture } from './common.mjs';

const pad = (accent) =>
  `<rect x="1" y="1" width="38" height="38" rx="9" fill="${C.night}" fill-opacity="0.8"/>` +
  `<rect x="1" y="1" width="38" height="38" rx="9" ${stroke(1.4, accent)}/>` +
  `<path d="M7 33 H33" ${stroke(1, C.line, 'opacity="0.25"')}/>`;

// A phone tipped to one side between two curved arrows.
const phone = `<g transform="rotate(-18 13 13)"><rect x="9" y="5" width="8" height="16" rx="1.6" ${stroke(1.6)}/><path d="M11.5 18.3 H14.5" ${stroke(1.2)}/></g>`;
const tiltArrows = (accent) =>
  `<path d="M3.5 10 A10 10 0 0 1 8 4.2" ${stroke(1.5, accent)}/><path d="M8.6 7.2 L8 4.2 L5 4.3" ${stroke(1.5, accent)}/>` +
  `<path d="M22.5 16 A10 10 0 0 1 18 21.8" ${stroke(1.5, accent)}/><path d="M17.4 18.8 L18 21.8 L21 21.7" ${stroke(1.5, accent)}/>`;
const icon = (accent) => phone + tiltArrows(accent);
const iconClose = (accent) =>
  phone +
  `<circle cx="19.5" cy="19.5" r="5.5" fill="${accent}"/><path d="M17.4 17.4 L21.6 21.6 M21.6 17.4 L17.4 21.6" ${stroke(1.6, C.ink)}/>`;

// A phone seen edge-on: tipped (crossed out), then held level over a spirit level (ticked).
const hint = (accent) => {
  const tipped =
    `<g transform="rotate(-24 56 52)"><rect x="26" y="46" width="60" height="12" rx="4" ${stroke(2)}/></g>` +
    `<path d="M44 80 L56 92 M56 80 L44 92" ${stroke(3, C.red)}/>`;
  const level =
    `<rect x="126" y="44" width="60" height="12" rx="4" ${stroke(2)}/>` +
    `<rect x="130" y="64" width="52" height="10" rx="5" ${stroke(1.6, C.line, 'opacity="0.7"')}/>` +
    `<circle cx="156" cy="69" r="3.2" fill="${accent}"/><path d="M149 64 V74 M163 64 V74" ${stroke(1.2, C.line, 'opacity="0.7"')}/>` +
    `<path d="M146 86 L153 93 L167 79" ${stroke(3, accent)}/>`;
  const arrow = `<path d="M96 54 H116 M110 48 L116 54 L110 60" ${stroke(2.2, C.line, 'opacity="0.8"')}/>`;
  const caption = text(106, 22, 'HOLD LEVEL', { size: 11, weight: 700, anchor: 'middle', spacing: 1.5, opacity: 0.85 });
  return caption + tipped + arrow + level;
};

// A three-spoke wheel with a mark at the top, so its turn shows.
const wheel = (accent) =>
  `<circle cx="70" cy="70" r="62" ${stroke(11, C.line, 'opacity="0.9"')}/>` +
  `<circle cx="70" cy="70" r="62" ${stroke(2, C.ink, 'opacity="0.35"')}/>` +
  `<path d="M64 8.5 H76" ${stroke(11, accent, 'stroke-linecap="butt"')}/>` +
  `<path d="M12 66 Q40 60 56 66 M128 66 Q100 60 84 66 M70 86 V126" ${stroke(9, C.line, 'opacity="0.85"')}/>` +
  `<circle cx="70" cy="70" r="17" fill="${C.night}" ${stroke(3, C.line)}/>` +
  `<circle cx="70" cy="70" r="7" fill="${accent}"/>`;

const set = (family, accent) => [
  controlPicture(family, 'icon_bg', 40, 40, pad(accent)),
  controlPicture(family, 'icon', 26, 26, icon(accent), { scale: 4 }),
  controlPicture(family, 'icon_close', 26, 26, iconClose(accent), { scale: 4 }),
  controlPicture(family, 'gyroscopeHint', 212, 106, hint(accent), { scale: 2 }),
  controlPicture(family, 'steering_wheel', 140, 140, wheel(accent), { scale: 2 }),
];

export const pictures = [...set('Gyroscope', C.orange), ...set('Gyroscope2', C.cyan)];
