// Pictures of the mini-program feature, written beside their widget or screen under
// src/features/miniProgram.
import { svg } from '../style.mjs';

// The screens of the feature that draw pictures; every other family is a widget folder.
const SCREENS = new Set(['Setting', 'CodingBlocks', 'Trajectory']);
// Variants kept inside their family's folder.
const FOLDERS = { Gyroscope2: 'widgets/Gyroscope/imgs/gyroscope2' };

function folderOf(family) {
  if (FOLDERS[family]) return FOLDERS[family];
  return SCREENS.has(family) ? `screens/${family}/imgs` : `widgets/${family}/imgs`;
}

/**
 * One picture of `family` (a widget folder of src/features/miniProgram/widgets, or one of its
 * screens), drawn in design units `width` x `height` and rendered at `scale`.
 */
export function controlPicture(family, name, width, height, body, { defs = '', scale = 3 } = {}) {
  const folder = folderOf(family);
  return {
    name,
    file: `features/miniProgram/${folder}/${name}.png`,
    inSrc: true,
    width,
    height,
    scale,
    svg: svg(width, height, body, defs),
  };
}
