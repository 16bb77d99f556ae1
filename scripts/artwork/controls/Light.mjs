// The light picker's own icon: a headlamp with its beam, on a round dark pad.
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

const pad = `<circle cx="20" cy="20" r="18.5" fill="${C.night}" fill-opacity="0.55" ${stroke(1.2, C.line, 'fill="none" opacity="0.35"')}/>`;

const lamp =
  `<path d="M17 12 C11.5 12 9 15.5 9 20 C9 24.5 11.5 28 17 28 Z" fill="${C.line}" fill-opacity="0.15" ${stroke(1.6)}/>` +
  `<path d="M17 12 V28" ${stroke(1.6)}/>` +
  `<path d="M21.5 14 H31 M21.5 18 H31 M21.5 22 H31 M21.5 26 H31" ${stroke(1.6, C.amber)}/>`;

export const pictures = [controlPicture('Light', 'c_light', 40, 40, pad + lamp)];
