// Renders this folder's SVG pictures to the PNGs beside them (4x), with the artwork renderer:
//   node src/pages/home/EngineeringMode/pictures/render.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openRenderer } from '../../../../../scripts/artwork/render.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PICTURES = [{ name: 'scan', width: 28, height: 28 }];

const renderer = await openRenderer();
try {
  for (const { name, width, height } of PICTURES) {
    const svg = fs.readFileSync(path.join(HERE, `${name}.svg`), 'utf8');
    await renderer.render({ svg, width, height, scale: 4, file: path.join(HERE, `${name}.png`) });
  }
} finally {
  await renderer.close();
}
