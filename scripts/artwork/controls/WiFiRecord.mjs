// The Wi-Fi camera buttons: the row toggle and the four row icons (photo, record, picture on, picture off).
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

const FAMILY = 'WiFiRecord';

/** Wi-Fi waves over a dot, centred at (cx, cy) with the outer arc of radius r. */
function waves(cx, cy, r, width, colour = C.line) {
  const arc = (radius) => {
    const dx = radius * Math.sin(Math.PI / 4);
    const dy = radius * Math.cos(Math.PI / 4);
    return `<path d="M${cx - dx} ${cy - dy} A${radius} ${radius} 0 0 1 ${cx + dx} ${cy - dy}" ${stroke(width, colour)}/>`;
  };
  return arc(r) + arc(r * 0.66) + arc(r * 0.33) + `<circle cx="${cx}" cy="${cy}" r="${width * 0.9}" fill="${colour}"/>`;
}

// A camera body with Wi-Fi waves above it, on a dark round plate.
const wifiTrans = controlPicture(
  FAMILY,
  'wifi_trans',
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="${C.navy}" opacity="0.85"/><circle cx="20" cy="20" r="18.3" ${stroke(1.2, C.cyan)}/>` +
    `<rect x="9.5" y="19" width="16" height="11" rx="2.5" ${stroke(1.8)}/><path d="M25.5 22.5 L31 19.5 V29.5 L25.5 26.5" ${stroke(1.8)}/>` +
    `<circle cx="17.5" cy="24.5" r="2.4" fill="${C.orange}"/>` +
    waves(20, 16.5, 8, 1.6, C.cyan),
  { scale: 4 },
);

const takePhotos = controlPicture(
  FAMILY,
  'take_photos',
  22,
  22,
  `<path d="M3 8 Q3 6.5 4.5 6.5 H7.5 L9 4.5 H13 L14.5 6.5 H17.5 Q19 6.5 19 8 V16.5 Q19 18 17.5 18 H4.5 Q3 18 3 16.5 Z" ${stroke(1.6)}/>` +
    `<circle cx="11" cy="12.2" r="3.4" ${stroke(1.6)}/><circle cx="16.3" cy="9" r="0.9" fill="${C.orange}"/>`,
  { scale: 4 },
);

const recordVideo = controlPicture(
  FAMILY,
  'record_video',
  22,
  22,
  `<rect x="2.5" y="6" width="12" height="10" rx="2" ${stroke(1.6)}/><path d="M14.5 9.5 L19.5 6.8 V15.2 L14.5 12.5" ${stroke(1.6)}/>` +
    `<circle cx="8.5" cy="11" r="2.2" fill="${C.orange}"/>`,
  { scale: 4 },
);

// A screen showing the picture: what pressing does while it is hidden, and hides it while shown.
const wifiView = controlPicture(
  FAMILY,
  'wifi_view',
  22,
  22,
  `<rect x="2.5" y="4.5" width="17" height="12" rx="2" ${stroke(1.6)}/><path d="M8 19 H14" ${stroke(1.6)}/>` +
    waves(11, 13.5, 6, 1.3, C.cyan),
  { scale: 4 },
);

// The same screen crossed out: no camera Wi-Fi.
const closeWifiView = controlPicture(
  FAMILY,
  'close_wifi_view',
  22,
  22,
  `<rect x="2.5" y="4.5" width="17" height="12" rx="2" ${stroke(1.6, C.line, 'opacity="0.7"')}/><path d="M8 19 H14" ${stroke(1.6, C.line, 'opacity="0.7"')}/>` +
    waves(11, 13.5, 6, 1.3, C.line) +
    `<path d="M4 3 L18 18" ${stroke(1.8, C.orange)}/>`,
  { scale: 4 },
);

export const pictures = [wifiTrans, takePhotos, recordVideo, wifiView, closeWifiView];
