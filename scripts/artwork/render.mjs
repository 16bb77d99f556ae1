// Renders SVG text to PNG files with Debian's chromium (through playwright-core); no browser or
// renderer is downloaded. Chinese labels need a CJK font on the machine (see README.md).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';

export function assertCjkFont() {
  let families = '';
  try {
    families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  } catch {
    // fc-list missing: treat as no font.
  }
  if (!families.trim()) {
    throw new Error('No Chinese font found: apt-get install -y fonts-wqy-microhei, then run again.');
  }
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
