import { palette } from '@/kit/palette';
/** The simulated camera's test picture: colour bars over a strip with a block that runs across it. */
export const TEST_PICTURE_BARS = [
  palette.white,
  '#ffe600',
  palette.electricCyan,
  '#2bd94a',
  '#ff3df5',
  palette.alertRed,
  '#1f3cff',
  palette.nearBlack,
];

/** One crossing of the block, and one frame of the counter. */
export const BLOCK_PERIOD_MS = 2000;
export const FRAME_MS = 100;

export interface TestPictureFrame {
  /** The block's left edge, 0 to 1 of the strip's width less the block's. */
  blockPosition: number;
  /** Frames since the camera started, for the counter. */
  frame: number;
}

/** The picture `elapsedMs` after the camera started; never negative. */
export function testPictureAt(elapsedMs: number): TestPictureFrame {
  const ms = Math.max(0, elapsedMs);
  return { blockPosition: (ms % BLOCK_PERIOD_MS) / BLOCK_PERIOD_MS, frame: Math.floor(ms / FRAME_MS) };
}

/** The bars take this share of the height; the strip below them the rest. */
export const BARS_SHARE = 0.75;
/** The block's width as a share of the picture's. */
export const BLOCK_SHARE = 0.12;

/** The frame as an SVG file: what a simulated photo holds. */
export function testPictureSvg(picture: TestPictureFrame, width = 640, height = 360): string {
  const barWidth = width / TEST_PICTURE_BARS.length;
  const barsHeight = height * BARS_SHARE;
  const blockWidth = width * BLOCK_SHARE;
  const bars = TEST_PICTURE_BARS.map(
    (colour, i) => `<rect x="${i * barWidth}" y="0" width="${barWidth}" height="${barsHeight}" fill="${colour}"/>`,
  ).join('');
  const blockX = picture.blockPosition * (width - blockWidth);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    bars,
    `<rect x="0" y="${barsHeight}" width="${width}" height="${height - barsHeight}" fill={palette.inkBlue}/>`,
    `<rect x="${blockX}" y="${barsHeight + 8}" width="${blockWidth}" height="${height - barsHeight - 16}" fill={palette.racingOrange}/>`,
    `<text x="${width - 12}" y="${height - 14}" fill={palette.white} font-family="monospace" font-size="20" text-anchor="end">${picture.frame}</text>`,
    '</svg>',
  ].join('');
}
