// The demo-video button's picture: a dinosaur head in profile with a play mark, turning on its button.
import { C, outlined, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

const dinosaurDemo = controlPicture(
  'DemoPlayView',
  'dinosaur_demo1',
  48,
  48,
  `<path d="M9 35 Q8 20 18 13 Q26 8 35 11 Q41 13 41 19 Q41 23 36 24 L31 24.5 Q30 29 26 31 L24 38 H14 Z" fill="${C.steel}" ${outlined(1.8)}/>` +
    `<circle cx="30" cy="16.5" r="2" fill="${C.cyan}"/>` +
    `<path d="M33 24.5 L34 27 M36.5 24 L37.3 26.3" ${stroke(1.4)}/>` +
    `<path d="M14 13 L12 9 M19 10 L18 6 M24.5 8.6 L24.5 4.5" ${stroke(1.6, C.orange)}/>` +
    `<path d="M16 24 L23 28 L16 32 Z" fill="${C.orange}"/>`,
  { scale: 4 },
);

export const pictures = [dinosaurDemo];

// The demonstration video (needs Debian's ffmpeg): a dinosaur walking through the jungle and back, a 3 s loop.
export async function media() {
  // Loaded inside the function, so that importing this module for its pictures alone does not load
  // the drawing code.
  const { execFileSync } = await import('node:child_process');
  const path = await import('node:path');
  const { fileURLToPath } = await import('node:url');
  const { Canvas } = await import('../../records/raster.mjs');
  const { dinosaur, scenes } = await import('../../records/motifs.mjs');
  const here = path.dirname(fileURLToPath(import.meta.url));
  const out = path.resolve(here, '../../../src/features/miniProgram/widgets/DemoPlayView/video/demo_play.mp4');
  // 45 frames at 15 per second make the 3 s loop; changing either number changes its length.
  const [width, height, count, fps] = [240, 320, 45, 15];
  // `t` stops at 44/45 and never reaches 1, so the last frame does not repeat the first. The
  // dinosaur goes from x 50 to about 187 and is back at about 56 in the last frame, one ordinary
  // step from where the loop starts again.
  const frames = Array.from({ length: count }, (_, i) => {
    const t = i / count;
    const c = new Canvas(width, height);
    scenes.jungle(c);
    // There and back: the walk loops without a jump.
    const x = 50 + 140 * (t < 0.5 ? t * 2 : 2 - t * 2);
    dinosaur(c, x, 230, 44, '#5fd38d', { step: t * 24 });
    return c;
  });
  // The canvas holds four bytes per pixel and ffmpeg is told to expect three, so the fourth is
  // dropped. Each frame comes to 240 x 320 x 3 = 230,400 bytes, and the frames follow one another
  // with nothing between them.
  const rgb = Buffer.concat(
    frames.map((f) => {
      const pixels = Buffer.alloc(width * height * 3);
      for (let i = 0; i < width * height; i++) pixels.set(f.data.subarray(i * 4, i * 4 + 3), i * 3);
      return pixels;
    }),
  );
  // Raw video has no header, so the options before `-i` must state pixel format, size and rate
  // exactly as the buffer was built; those after it describe the output. yuv420p halves the colour
  // resolution both ways, so width and height must stay even. The call blocks until ffmpeg ends
  // and throws if it fails, in which case the line below is not logged.
  execFileSync(
    'ffmpeg',
    [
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
      out,
    ],
    { input: rgb },
  );
  console.log(`video ${path.relative(process.cwd(), out)} (${width}x${height}, ${count} frames at ${fps} fps)`);
}
