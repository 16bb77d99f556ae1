// `npm run bench:blocks-page`: the packaged block page's size, and its load time in chromium from
// navigation to a ready workspace (the page notes performance.now() once its workspace is up).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { LANDSCAPE } from '../e2e/viewports.mjs';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAGE = path.join(ROOT, 'src/platform/webview/packaged/blocks/index.html');
const RUNS = 20;

const quantile = (values, q) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];

const bytes = fs.statSync(PAGE).size;
console.log(`block page: ${bytes} bytes (${(bytes / 1024).toFixed(0)} KiB), one file`);

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
const times = [];
try {
  for (let run = 0; run <= RUNS; run++) {
    // A fresh context each time: nothing cached, no kept workspace.
    const context = await browser.newContext({ viewport: LANDSCAPE });
    const page = await context.newPage();
    await page.goto(pathToFileURL(PAGE).href);
    const ready = await page.waitForFunction(() => document.documentElement.dataset.readyMs, null, { timeout: 10000 });
    // The first load also warms the browser up; it is not counted.
    if (run > 0) times.push(Number(await ready.jsonValue()));
    await context.close();
  }
} finally {
  await browser.close();
}
const spread = `median ${quantile(times, 0.5).toFixed(0)} ms, p90 ${quantile(times, 0.9).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms (n=${times.length})`;
console.log(`navigation to workspace ready: ${spread}`);
