// Writes every packaged picture (SVG source + PNG) and sound of the app into src/assets.
//   node scripts/artwork/generate.mjs            everything (the demo video needs Debian's ffmpeg)
//   node scripts/artwork/generate.mjs back logo1 only the named pictures (sounds are skipped)
//   node scripts/artwork/generate.mjs --sheet F  also a contact sheet of the pictures, on dark, to F
//   node scripts/artwork/generate.mjs --check    only compares the SVG sources with the committed ones
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cars } from './cars.mjs';
import { guides } from './guides.mjs';
import { icons } from './icons.mjs';
import { assertTools, openRenderer } from './render.mjs';
import { scenes } from './scenes.mjs';
import { sounds } from './sounds.mjs';
import { strips } from './strips.mjs';
import { svg } from './style.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SRC = path.resolve(HERE, '../../src');
const ASSETS = path.join(SRC, 'assets');
const SVG_DIR = path.join(HERE, 'svg');

const args = process.argv.slice(2);
const sheetAt = args.indexOf('--sheet');
const sheetFile = sheetAt >= 0 ? args.splice(sheetAt, 2)[1] : null;
const checkAt = args.indexOf('--check');
const checkOnly = checkAt >= 0 && args.splice(checkAt, 1).length > 0;
const only = new Set(args);

// Control-page widgets keep their pictures in their own folders; each family draws them in controls/<family>.mjs.
const CONTROLS_DIR = path.join(HERE, 'controls');
const controlModules = fs.existsSync(CONTROLS_DIR)
  ? fs
      .readdirSync(CONTROLS_DIR)
      .filter((f) => f.endsWith('.mjs') && f !== 'common.mjs')
      .sort()
  : [];
const controlFamilies = await Promise.all(controlModules.map((f) => import(path.join(CONTROLS_DIR, f))));
const controls = controlFamilies.flatMap((m) => m.pictures ?? []);

const pictures = [...icons, ...strips, ...scenes, ...cars, ...guides, ...controls].filter(
  (p) => !only.size || only.has(p.name),
);

/** Where a picture's PNG goes: under src/assets, or under src/ for a widget's own pictures. */
function target(p) {
  return path.join(p.inSrc ? SRC : ASSETS, p.file);
}

function contactSheet(items) {
  const cell = 200;
  const cols = 6;
  const rows = Math.ceil(items.length / cols);
  const body = items
    .map((p, i) => {
      const zoom = Math.min(5, (cell - 40) / p.width, (cell - 50) / p.height);
      const w = p.width * zoom;
      const h = p.height * zoom;
      const x = (i % cols) * cell + (cell - w) / 2;
      const y = Math.floor(i / cols) * cell + (cell - 30 - h) / 2;
      // The rendered files, not the sources: gradient ids of different pictures would clash.
      const png = fs.readFileSync(target(p)).toString('base64');
      const inner = `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${png}"/>`;
      return `${inner}<text x="${(i % cols) * cell + cell / 2}" y="${Math.floor(i / cols) * cell + cell - 12}" fill="#9aa" font-size="12" font-family="sans-serif" text-anchor="middle">${p.name}</text>`;
    })
    .join('');
  return {
    width: cols * cell,
    height: rows * cell,
    svg: svg(cols * cell, rows * cell, `<rect width="100%" height="100%" fill="#20263a"/>${body}`),
  };
}

const svgFileOf = (p) => path.join(SVG_DIR, p.file.replace(/\.png$/, '.svg'));

function listSvgFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? listSvgFiles(full) : e.name.endsWith('.svg') ? [full] : [];
  });
}

/** The pictures whose drawing no longer matches the committed SVG, and SVGs that no picture draws. */
function svgDrift() {
  const expected = new Map(pictures.map((p) => [svgFileOf(p), p.svg + '\n']));
  const changed = [...expected].filter(
    ([file, text]) => !fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text,
  );
  const stray = listSvgFiles(SVG_DIR).filter((file) => !expected.has(file));
  return [
    ...changed.map(([file]) => `differs: ${path.relative(HERE, file)}`),
    ...stray.map((f) => `no picture draws: ${path.relative(HERE, f)}`),
  ];
}

async function main() {
  if (checkOnly) {
    const drift = svgDrift();
    for (const line of drift) console.error(line);
    if (drift.length) process.exit(1);
    console.log(`${pictures.length} pictures match their committed SVG`);
    return;
  }
  assertTools({ needsFfmpeg: !only.size });
  const renderer = await openRenderer();
  try {
    for (const p of pictures) {
      const svgFile = svgFileOf(p);
      fs.mkdirSync(path.dirname(svgFile), { recursive: true });
      fs.writeFileSync(svgFile, p.svg + '\n');
      await renderer.render({ svg: p.svg, width: p.width, height: p.height, scale: p.scale, file: target(p) });
      console.log(`picture ${p.file} (${p.width}x${p.height} @${p.scale}x)`);
    }
    if (sheetFile) {
      const sheet = contactSheet(pictures);
      await renderer.render({ ...sheet, scale: 1, file: sheetFile });
      console.log(`contact sheet ${sheetFile}`);
    }
  } finally {
    await renderer.close();
  }
  if (!only.size) {
    for (const s of sounds()) {
      const file = path.join(ASSETS, s.file);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, s.data);
      console.log(`sound ${s.file} (${(s.data.length / 1024).toFixed(0)} KiB)`);
    }
    // Sounds and videos of the widget families.
    for (const family of controlFamilies) await family.media?.();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
