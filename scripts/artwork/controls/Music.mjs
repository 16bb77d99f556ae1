// The music family's own pictures: the music button, the linkage toggle and panel button, the stop
// button and the single-button track faces.
import { C, stroke, text } from '../style.mjs';
import { controlPicture } from './common.mjs';

const pad = `<circle cx="20" cy="20" r="18.5" fill="${C.night}" fill-opacity="0.55"/><circle cx="20" cy="20" r="18.5" ${stroke(1.2, C.line, 'opacity="0.35"')}/>`;

// Two beamed notes, drawn in a 40-unit box.
const notes = (accent) =>
  `<path d="M15.5 26 V13.5 L27 11 V23.5" ${stroke(1.8)}/><path d="M15.5 17 L27 14.5" ${stroke(1.8)}/>` +
  `<ellipse cx="12.8" cy="26.2" rx="3" ry="2.4" fill="${C.line}"/><ellipse cx="24.3" cy="23.7" rx="3" ry="2.4" fill="${accent}"/>`;

// A note linked to a toy's motion: the note with a looping arrow around it.
const linked = (size) => {
  const s = size / 40;
  return (
    `<g transform="scale(${s})">` +
    `<path d="M18 24.5 V14 L24 15.5" ${stroke(1.8)}/><ellipse cx="15.4" cy="24.7" rx="2.8" ry="2.2" fill="${C.line}"/>` +
    `<path d="M31 17 A11.5 11.5 0 0 0 10.4 13" ${stroke(1.7, C.cyan)}/><path d="M9.5 8.8 L10.2 13.4 L14.8 12.6" ${stroke(1.7, C.cyan)}/>` +
    `<path d="M9 23 A11.5 11.5 0 0 0 29.6 27" ${stroke(1.7, C.orange)}/><path d="M30.5 31.2 L29.8 26.6 L25.2 27.4" ${stroke(1.7, C.orange)}/>` +
    `</g>`
  );
};

const trackFace = (n) =>
  controlPicture(
    'Music',
    `music${n}`,
    40,
    40,
    `<circle cx="20" cy="20" r="18.5" fill="${C.orange}" fill-opacity="0.25"/><circle cx="20" cy="20" r="18.5" ${stroke(1.4, C.orange)}/>` +
      notes(C.orange) +
      `<circle cx="30.5" cy="9.5" r="6" fill="${C.orange}"/>` +
      text(30.5, 12.8, String(n), { size: 9, weight: 700, anchor: 'middle' }),
  );

export const pictures = [
  controlPicture('Music', 'music_manual', 40, 40, pad + notes(C.cyan)),
  controlPicture('Music', 'music_auto', 40, 40, pad + linked(40)),
  controlPicture('Music', 'music_auto_icon', 20, 20, linked(20), { scale: 6 }),
  controlPicture(
    'Music',
    'music_none',
    20,
    20,
    `<path d="M8 14.5 V4 L13 5.6" ${stroke(1.4)}/><ellipse cx="5.6" cy="14.7" rx="2.5" ry="1.9" fill="${C.line}"/>` +
      `<path d="M3 3 L17 17" ${stroke(1.6, C.red)}/>`,
    { scale: 6 },
  ),
  trackFace(1),
  trackFace(2),
  trackFace(3),
];
