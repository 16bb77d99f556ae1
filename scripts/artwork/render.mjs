// Renders SVG text to PNG files with Debian's chromium (through playwright-core); no browser or
// renderer is downloaded. The fonts are pinned (see README.md).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';

// The pictures are drawn with these families exactly: another font would change every picture with text.
const PINNED_FONTS = [
  { family: 'Liberation Sans', debianPackage: 'fonts-liberation' },
  { family: 'WenQuanYi Micro Hei', debianPackage: 'fonts-wqy-microhei' },
];

function run(command, args) {
  try {
    return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return null;
  }
}

/** Stops before anything is drawn when a pinned font, or ffmpeg for a full run, is missing. */
export function assertTools({ needsFfmpeg }) {
  const families = new Set((run('fc-list', [':', 'family']) ?? '').split(/[\n,]/).map((f) => f.trim()));
  const missing = PINNED_FONTS.filter((f) => !families.has(f.family)).map((f) => f.debianPackage);
  if (needsFfmpeg && run('ffmpeg', ['-version']) === null) missing.push('ffmpeg');
  if (missing.length) throw new Error(`Missing: apt-get install -y ${missing.join(' ')}, then run again.`);
}

/** Opens one headless browser; `render` draws an SVG of `width` x `height` at `scale` to `file`. */
export async function openRenderer() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const pages = new Map();

  async function pageFor(scale) {
    if (!pages.has(scale)) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      pages.set(scale, await context.newPage());
    }
    return pages.get(scale);
  }

  return {
    async render({ svg, width, height, scale, file }) {
      const page = await pageFor(scale);
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    },
    close: () => browser.close(),
  };
}
