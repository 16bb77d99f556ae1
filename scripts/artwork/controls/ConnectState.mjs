// The link icons of the header's connection button and its panel.
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

/**
 * One unbroken line, symmetric about y = 8, shared by both Bluetooth icons so that their runes
 * coincide.
 */
const RUNE = 'M4.5 5.2 L11 10.8 L8 13.6 V2.4 L11 5.2 L4.5 10.8';

const bluetooth = controlPicture('ConnectState', 'bluetooth', 16, 16, `<path d="${RUNE}" ${stroke(1.5)}/>`, {
  scale: 4,
});

const bluetoothClose = controlPicture(
  'ConnectState',
  'bluetooth_close',
  16,
  16,
  `<path d="${RUNE}" ${stroke(1.5, C.line, 'opacity="0.85"')}/>` + `<path d="M2.5 2.5 L13.5 13.5" ${stroke(1.6)}/>`,
  { scale: 4 },
);

/**
 * The large arc runs round the bottom and leaves a gap at the top from x 7.2 to 14.8; the orange
 * bar stands in its middle, at 11.
 */
const disconnect = controlPicture(
  'ConnectState',
  'disconnect',
  22,
  24,
  `<path d="M7.2 6.2 A8 8 0 1 0 14.8 6.2" ${stroke(2)}/>` + `<path d="M11 2.5 V11.5" ${stroke(2, C.orange)}/>`,
  { scale: 4 },
);

export const pictures = [bluetooth, bluetoothClose, disconnect];
