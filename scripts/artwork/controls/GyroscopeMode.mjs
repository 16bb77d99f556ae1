// The pilot-mode-2 sticks' track arrows; the glow over the driving end is the vertical rocker's.
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

const FAMILY = 'RockerBar';

// A double chevron pointing up, drawn in a 40 x 40 box; the down one is the same turned over.
function trackArrow(flip) {
  const turn = flip ? 'rotate(180 20 20)' : '';
  return `<g transform="${turn}"><path d="M11 24 L20 14 L29 24" ${stroke(3.2, C.line)}/><path d="M14 30 L20 23.5 L26 30" ${stroke(2, C.line, 'opacity="0.5"')}/></g>`;
}

export const pictures = [
  controlPicture(FAMILY, 'gyroscopeMode_c_top_arrow', 40, 40, trackArrow(false)),
  controlPicture(FAMILY, 'gyroscopeMode_c_bottom_arrow', 40, 40, trackArrow(true)),
];
