// Generates the pictures, sounds and videos that the built-in records name as remote files, into
// stand-in/media/. Pictures, GIFs and the sound are written in plain Node; the videos need ffmpeg
// (Debian's `ffmpeg`) and are kept as they are when it is missing.
//   node scripts/records/media.mjs
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { encodeGif, encodePng, encodeWav } from './encoders.mjs';
import { ROOT } from './loadSources.mjs';
import { blocks, car, controls, dinosaur, dottedPath, fan, gauge, scenes } from './motifs.mjs';
import { Canvas, rgba } from './raster.mjs';

const OUT = path.join(ROOT, 'stand-in', 'media');

/**
 * `to` fills the bottom 80 rows as a ground band before `paint` runs, so the motif always stands
 * in front of it.
 */
function icon(paint, from, to) {
  const c = new Canvas(256, 256, from);
  c.rect(0, 176, 256, 80, to);
  paint(c);
  return c;
}

function logo(title, paint, color) {
  const c = new Canvas(500, 500, '#000000');
  c.circle(250, 220, 190, rgba(color, 0.25)).ring(250, 220, 190, 10, color);
  paint(c);
  c.text(title, 250, 440, 7, '#ffffff', 'center');
  return c;
}

/**
 * The scenes place their details at fixed pixels for the default size (`breeze` for 375 x 812), so
 * a smaller canvas shows a different cut of the scene and not a scaled one.
 */
function scene(name, width = 812, height = 375) {
  const c = new Canvas(width, height);
  scenes[name](c);
  return c;
}

/**
 * The canvas starts fully transparent so that the corners outside the rounded panel stay clear.
 * `left` and `right` are keys of `controls`; an unknown name throws here.
 */
function layoutPicture(left, right) {
  const c = new Canvas(360, 166, [0, 0, 0, 0]);
  c.rect(0, 0, 360, 166, rgba('#1d2330', 0.85), 14);
  controls[left](c, 95, 83, 58);
  controls[right](c, 265, 83, 58);
  return c;
}

/** A user-guide picture: a landscape phone with the page's key controls; English adds a caption. */
function guidePicture(paint, caption, lang) {
  const c = new Canvas(800, 450, '#2b3145');
  c.rect(120, 60, 560, 300, '#11151f', 36).rect(140, 80, 520, 260, '#3a4a6b', 18);
  paint(c);
  if (lang === 'en') c.text(caption, 400, 390, 5, '#ffffff', 'center');
  c.rect(700, 20, 80, 44, '#ffb347', 10).text(lang, 740, 28, 4, '#1d2330', 'center');
  return c;
}

/**
 * One animation frame: the car stays in place while the ground marks slide against `direction`, 12
 * pixels per unit of `t` and of `speed`.
 */
function vokFrame(speed, direction, t) {
  const c = scene('offroad', 406, 188);
  for (let i = -1; i < 8; i++) {
    // The second modulo brings negative remainders back into range, so x runs from -70 to just
    // under 490 and marks wrap outside the 406-pixel picture. For i = 0, speed 3, direction 1 and
    // t = 1, -36 becomes 524 and x is 454.
    const x = ((((i * 70 - direction * t * speed * 12) % 560) + 560) % 560) - 70;
    c.rect(x, 130, 36, 10, rgba('#3b2a18', 0.8), 4).rect(x + 30, 160, 50, 8, rgba('#3b2a18', 0.6), 4);
  }
  car(c, 203, 118, 60, '#ff7a1a', { bigWheels: true });
  // One dust puff per speed step, each farther from the car, higher and larger. At speed 3 they
  // lie 80, 102 and 124 pixels from its middle, on the left going forward and on the right in
  // reverse.
  for (let k = 0; k < speed; k++)
    c.circle(203 - direction * (80 + k * 22), 140 - k * 6, 8 + k * 3, rgba('#c9b48a', 0.5));
  return c;
}

/**
 * Builds the samples in two parts: a growl during the first 1.4 seconds, then low thuds from 1.6
 * seconds on. The noise has a fixed seed, so every run writes the same sound.
 */
function roar(seconds = 4, rate = 16000) {
  let seed = 7;
  const noise = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff) * 2 - 1;
  let low = 0;
  return Array.from({ length: seconds * rate }, (_, i) => {
    const t = i / rate;
    let s = 0;
    if (t < 1.4) {
      // Moving only 8% of the way to each noise sample smooths the hiss into a rumble. `low`
      // carries over between samples, so they must be computed in order.
      low += 0.08 * (noise() - low);
      // The pitch falls from 95 to 55 Hz over the growl, which fades in during the first eighth of
      // a second and reaches silence at 1.4.
      const pitch = 95 - 40 * (t / 1.4);
      s =
        (low * 2.2 + 0.5 * Math.sin(2 * Math.PI * pitch * t) * Math.sin(2 * Math.PI * pitch * 1.01 * t)) *
        Math.min(1, t * 8) *
        (1 - t / 1.4);
    }
    const beat = (t - 1.6) % 0.6;
    // Before 1.6 seconds the remainder is zero or negative and would pass the 0.25 test, so the
    // check on t is needed. Thuds start every 0.6 seconds: t = 2.3 is 0.1 seconds into the second.
    if (t > 1.6 && beat < 0.25) s += 0.8 * Math.sin(2 * Math.PI * 58 * beat) * Math.exp(-beat * 16);
    return s * 0.8;
  });
}

/** Frames piped as raw RGB into ffmpeg's H.264 encoder, with an optional sound track. */
function video(file, frames, fps, audio) {
  // Raw video has no frame headers: ffmpeg cuts the stream every width * height * 3 bytes, so all
  // frames must have the size of the first.
  const { width, height } = frames[0];
  const rgb = Buffer.concat(
    frames.map((f) => {
      const out = Buffer.alloc(width * height * 3);
      for (let i = 0; i < width * height; i++) out.set(f.data.subarray(i * 4, i * 4 + 3), i * 3);
      return out;
    }),
  );
  // ffmpeg applies options to the input that follows them, so the raw format, size and rate must
  // stand before this -i. The "-" reads the frames from standard input.
  const args = [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${width}x${height}`,
    '-r',
    String(fps),
    '-i',
    '-',
  ];
  // -shortest ends the file with the shorter stream: 45 frames at 15 fps last 3 seconds, so the
  // 4-second roar is cut there.
  if (audio) args.push('-i', audio, '-c:a', 'aac', '-b:a', '48k', '-shortest');
  // yuv420p halves the colour resolution both ways, so width and height must be even, as 480 x 270
  // and 406 x 188 are. The faststart flag puts the index first, so that playback can begin before
  // the whole file has arrived.
  args.push(
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-movflags',
    '+faststart',
    path.join(OUT, file),
  );
  execFileSync('ffmpeg', args, { input: rgb });
}

/**
 * Calls `paint` with the share of the clip already passed, from 0 up to but not including 1. With
 * 8 frames, t * 8 gives the whole numbers 0 to 7.
 */
const frames = (count, paint) => Array.from({ length: count }, (_, i) => paint(i / count));

/**
 * File names mapped to functions, so nothing is drawn until the write loop calls them. Within a
 * comma expression the order is the painting order: later motifs cover earlier ones.
 */
const PICTURES = {
  'icon-dino.png': () => icon((c) => dinosaur(c, 118, 140, 62, '#5fd38d'), '#1e6f5c', '#0b3d2e'),
  'icon-fan.png': () => icon((c) => fan(c, 128, 105, 70, '#ffffff', 0.4), '#3aa0ff', '#1456a8'),
  'icon-trex.png': () => icon((c) => dinosaur(c, 110, 150, 62, '#c0563a', { tRex: true }), '#ffb347', '#a8321e'),
  'icon-blocks-car.png': () =>
    icon((c) => (car(c, 128, 165, 80, '#ff5a5a'), blocks(c, 70, 70, 40)), '#7b5cff', '#3d2a99'),
  'icon-camera-car.png': () => icon((c) => car(c, 128, 160, 86, '#2f80ed', { camera: true }), '#56ccf2', '#1f5f8b'),
  'icon-zm-car.png': () =>
    icon(
      (c) => (car(c, 128, 150, 86, '#f2c94c'), c.text('ZM', 128, 196, 6, '#1d2330', 'center')),
      '#27ae60',
      '#145a32',
    ),
  'icon-stepless-car.png': () =>
    icon((c) => (gauge(c, 128, 110, 60, 0.7), car(c, 128, 185, 70, '#eb5757')), '#333b57', '#11151f'),
  'icon-vok-car.png': () => icon((c) => car(c, 128, 150, 86, '#ff7a1a', { bigWheels: true }), '#8b6a45', '#4a3520'),
  'icon-trajectory-car.png': () =>
    icon(
      (c) => (
        dottedPath(
          c,
          [
            [40, 210],
            [90, 120],
            [170, 150],
            [220, 60],
          ],
          5,
          '#ffffff',
        ),
        car(c, 150, 200, 60, '#9b51e0')
      ),
      '#2d9cdb',
      '#1b4f72',
    ),
  'dino-logo.png': () => logo('ROBO DINO', (c) => dinosaur(c, 230, 250, 100, '#5fd38d'), '#5fd38d'),
  'trex-logo.png': () => logo('T-REX', (c) => dinosaur(c, 215, 260, 100, '#ff7a4d', { tRex: true }), '#ff7a4d'),
  'blocks-logo.png': () => logo('BLOCKS', (c) => (blocks(c, 170, 170, 70), car(c, 250, 320, 90, '#ff5a5a')), '#7b5cff'),
  'zm-logo.png': () => logo('ZM RC', (c) => car(c, 250, 250, 130, '#f2c94c'), '#f2c94c'),
  'vok-logo.png': () => logo('VOK', (c) => car(c, 250, 250, 130, '#ff7a1a', { bigWheels: true }), '#ff7a1a'),
  'bg-jungle.png': () => scene('jungle'),
  'bg-volcano.png': () => scene('volcano'),
  'bg-canyon.png': () => scene('canyon'),
  'bg-fan.png': () => scene('breeze', 375, 812),
  'bg-city.png': () => scene('city'),
  'bg-snow.png': () => scene('snow'),
  'bg-night.png': () => scene('night'),
  'bg-beach.png': () => scene('beach'),
  'bg-forest.png': () => scene('forest'),
  'bg-dunes.png': () => scene('dunes'),
  'bg-offroad.png': () => scene('offroad'),
  'bg-mud.png': () => scene('mud'),
  'bg-rocks.png': () => scene('rocks'),
  'layout-stick-levers.png': () => layoutPicture('stick', 'levers'),
  'layout-levers-stick.png': () => layoutPicture('levers', 'stick'),
  'layout-stick-horn.png': () => layoutPicture('stick', 'horn'),
  'layout-horn-stick.png': () => layoutPicture('horn', 'stick'),
};

const GUIDES = {
  trex: [
    'PUSH LEVERS TO ROAR',
    (c) => (
      dinosaur(c, 380, 220, 70, '#ff7a4d', { tRex: true }),
      controls.levers(c, 580, 260, 50),
      controls.stick(c, 220, 260, 50)
    ),
  ],
  camera: [
    'JOIN THE CAR WI-FI',
    (c) => (car(c, 400, 240, 110, '#2f80ed', { camera: true }), c.text('WI-FI', 560, 110, 4, '#5ad1ff')),
  ],
  zm: [
    'STICK DRIVES - HORN HONKS',
    (c) => (controls.stick(c, 230, 220, 60), controls.horn(c, 570, 220, 60), car(c, 400, 280, 60, '#f2c94c')),
  ],
  'vok-drive': [
    'LEFT DRIVES - RIGHT STEERS',
    (c) => (
      controls.stick(c, 230, 220, 60),
      controls.stick(c, 570, 220, 60),
      car(c, 400, 280, 60, '#ff7a1a', { bigWheels: true })
    ),
  ],
  'vok-camera': ['TAP THE CAMERA BUTTON', (c) => car(c, 400, 250, 110, '#ff7a1a', { camera: true, bigWheels: true })],
  'vok-music': ['MUSIC MOVES THE CAR', (c) => (gauge(c, 400, 230, 90, 0.5), c.circle(560, 150, 30, '#ffb347'))],
};
// Adds an English and a Chinese picture per guide; this has to run before the loop that writes
// PICTURES.
for (const [name, [caption, paint]] of Object.entries(GUIDES)) {
  for (const lang of ['en', 'zh']) PICTURES[`guide-${name}-${lang}.png`] = () => guidePicture(paint, caption, lang);
}

fs.mkdirSync(OUT, { recursive: true });
for (const [file, paint] of Object.entries(PICTURES)) fs.writeFileSync(path.join(OUT, file), encodePng(paint()));

/**
 * The first twelve are the colours of the offroad scene, its marks and dust, and the car; blends
 * snap to the nearest entry. Alpha is sliced off because encodeGif expects [r, g, b]. Sixteen
 * entries fill a colour table exactly.
 */
const VOK_PALETTE = [
  '#9cd3e8',
  '#d7e9c9',
  '#8b6a45',
  '#5c4326',
  '#6f8f4e',
  '#3b2a18',
  '#ff7a1a',
  '#1d2330',
  '#9aa3b5',
  '#cfe8ff',
  '#ffe27a',
  '#c9b48a',
  '#b8d9d8',
  '#a9b9a0',
  '#7a5d3d',
  '#e06a16',
].map((hex) => rgba(hex).slice(0, 3));
for (const [file, speed, direction] of [
  ['vok-low-forward.gif', 1, 1],
  ['vok-high-forward.gif', 3, 1],
  ['vok-low-reverse.gif', 1, -1],
  ['vok-high-reverse.gif', 3, -1],
]) {
  fs.writeFileSync(
    path.join(OUT, file),
    encodeGif(
      frames(8, (t) => vokFrame(speed, direction, t * 8)),
      VOK_PALETTE,
      80,
    ),
  );
}

// Written before the videos, which read this file as their sound track. The rate must equal the
// default rate of `roar`, or pitch and length would change.
fs.writeFileSync(path.join(OUT, 'trex-roar.wav'), encodeWav(roar(), 16000));

// spawnSync does not throw when the program is missing; its status is then null, which leads to
// the warning below.
if (spawnSync('ffmpeg', ['-version']).status === 0) {
  // Over 45 frames x goes from 40 to about 431 while `step` advances the leg swing by nearly four
  // full cycles.
  const walk = (t) => {
    const c = scene('jungle', 480, 270);
    dinosaur(c, 40 + t * 400, 170, 50, '#5fd38d', { step: t * 24 });
    return c;
  };
  video('dino-intro.mp4', frames(45, walk), 15, path.join(OUT, 'trex-roar.wav'));
  video(
    'trex-intro.mp4',
    frames(45, (t) => {
      // The size grows from 40 to about 69 around a fixed point, as if the dinosaur came closer.
      const c = scene('volcano', 480, 270);
      dinosaur(c, 200, 150, 40 + t * 30, '#ff7a4d', { tRex: true, step: t * 12 });
      return c;
    }),
    15,
    path.join(OUT, 'trex-roar.wav'),
  );
  video(
    'vok-drive.mp4',
    frames(30, (t) => vokFrame(2, 1, t * 8)),
    15,
  );
} else {
  console.warn('ffmpeg not found: the videos in stand-in/media are kept as they are.');
}
// Counts everything in the folder, including files from earlier runs.
console.log(`Media written to ${path.relative(ROOT, OUT)}: ${fs.readdirSync(OUT).length} files.`);
