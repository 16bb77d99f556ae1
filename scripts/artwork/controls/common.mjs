// Pictures of a control-page widget family, written beside the widget under src/pages/Controller/components.
import { svg } from '../style.mjs';

/**
 * One picture of `family` (a folder of src/pages/Controller/components; "imgs" for shared ones),
 * drawn in design units `width` x `height` and rendered at `scale`.
 */
export function controlPicture(family, name, width, height, body, { defs = '', scale = 3 } = {}) {
  const folder = family === 'imgs' ? 'imgs' : `${family}/imgs`;
  return {
    name,
    file: `pages/Controller/components/${folder}/${name}.png`,
    inSrc: true,
    width,
    height,
    scale,
    svg: svg(width, height, body, defs),
  };
}
