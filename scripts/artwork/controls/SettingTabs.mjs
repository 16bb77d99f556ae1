// Pictures of the settings tabs for stored programs, the child lock and linked music (src/features/miniProgram/screens/Setting/imgs).
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * Collects the small pictures for the settings tabs as a flat list. Each entry gives a name, a
 * size and its markup to one helper, which files it under a shared family. SettingScreen.mjs uses
 * that same family, so a name chosen here must not repeat one used there.
 */
const FAMILY = 'Setting';
/**
 * Passes no options object, so a picture that needs gradient definitions or its own scale has to
 * call controlPicture directly.
 */
const pic = (name, width, height, body) => controlPicture(FAMILY, name, width, height, body);

/**
 * Coordinates are in each picture's own box, so changing a size means redrawing its body. Outlines
 * are inset by half their stroke where they meet the edge: the delete tile starts at 0.5 with a
 * stroke of 1.
 */
export const pictures = [
  pic(
    'play',
    26,
    25,
    `<circle cx="13" cy="12.5" r="11.5" fill="${C.orange}"/><path d="M10.2 7.6 L17.6 12.5 L10.2 17.4 Z" fill="${C.line}"/>`,
  ),
  pic(
    'delete',
    60,
    40,
    `<rect x="0.5" y="0.5" width="59" height="39" fill="${C.line}" fill-opacity="0.12"/>` +
      `<rect x="0.5" y="0.5" width="59" height="39" ${stroke(1, C.line, 'opacity="0.3"')}/>` +
      `<path d="M23 14 H37 M27.5 14 V11.5 H32.5 V14 M24.8 14 L25.8 29 H34.2 L35.2 14 M28.4 18 V25.5 M31.6 18 V25.5" ${stroke(1.6)}/>`,
  ),
  pic(
    'action_header',
    300,
    7,
    `<rect x="0" y="3" width="300" height="1" fill="${C.line}" fill-opacity="0.35"/>` +
      `<rect x="0" y="2" width="42" height="3" fill="${C.cyan}"/><rect x="258" y="2" width="42" height="3" fill="${C.orange}"/>`,
  ),
  pic('drag', 16, 13, `<path d="M1.5 2 H14.5 M1.5 6.5 H14.5 M1.5 11 H14.5" ${stroke(1.6)}/>`),
  pic(
    'circle_close',
    14,
    14,
    `<circle cx="7" cy="7" r="6.2" ${stroke(1.2)}/><path d="M4.6 4.6 L9.4 9.4 M9.4 4.6 L4.6 9.4" ${stroke(1.3)}/>`,
  ),
  pic('arrowDown', 16, 12, `<path d="M2 3 L8 9 L14 3" ${stroke(1.8)}/>`),
  pic('plus', 16, 16, `<path d="M8 1.5 V14.5 M1.5 8 H14.5" ${stroke(2)}/>`),
  pic(
    'lock_arrow',
    44,
    44,
    `<path d="M22 9 L33 22 H26 V34 H18 V22 H11 Z" fill="${C.line}"/><path d="M22 9 L33 22 H26" ${stroke(1.2, C.cyan)}/>`,
  ),
  pic(
    'add_local_music',
    26,
    26,
    `<circle cx="13" cy="13" r="12" fill="${C.orange}"/><path d="M13 7 V19 M7 13 H19" ${stroke(2)}/>`,
  ),
  pic(
    'local_music_delete_icon',
    30,
    30,
    `<path d="M10 10 H20 M13.2 10 V8 H16.8 V10 M11.3 10 L12 22 H18 L18.7 10" ${stroke(1.4)}/><path d="M14 13.5 V19 M16 13.5 V19" ${stroke(1.1, C.orange)}/>`,
  ),
];
