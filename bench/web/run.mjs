// `npm run bench:web`: the web build in headless chromium at 1x and 4x CPU throttling. Prints the
// bundle size, cold start net of the splash, and for every built-in record page ready, rocker
// report -> last byte handed to the BLE write, and the React commits and components per report.
// Latency is printed per record and over all records of a rate (n >= 1,000 with the default 150
// reports per record). BENCH_SKIP_BUILD=1 reuses the build (in BENCH_DIST, default dist-bench);
// BENCH_REPORTS and BENCH_RECORDS (names, comma-separated) size a run; BENCH_RATES (default "1,4")
// picks the throttling rates; BENCH_COLD_STARTS (default 5, 0 for none) the cold starts per rate.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { figures, quantile } from './stats.mjs';
import {
  addThroughDiscovery,
  BUILD_IN_UUIDS,
  openApp,
  openWithToy,
  RECORD_TOYS,
  toyId,
  waitForOpeningOverlay,
} from '../../e2e/appDriver.mjs';
import { LANDSCAPE } from '../../e2e/viewports.mjs';
import { findChromium } from '../../scripts/chromium.mjs';
import { createStandIn, listen } from '../../stand-in/server.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
// Another folder lets a run go on while the next build is made.
const DIST_NAME = process.env.BENCH_DIST ?? 'dist-bench';
const DIST = path.join(ROOT, DIST_NAME);
const PROBE = fs.readFileSync(path.join(HERE, 'probe.js'), 'utf8');
const REPORTS = Number(process.env.BENCH_REPORTS ?? 150);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/** The splash holds 1000 ms after the initialisation and fades out over 1000 ms more. */
const SPLASH_AFTER_INIT_MS = 2000;
const COLD_STARTS = Number(process.env.BENCH_COLD_STARTS ?? 5);
const FRAME_MS = 1000 / 60;

const print = (line = '') => process.stdout.write(`${line}\n`);

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(DIST, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST_NAME], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

function bundleSizes() {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(DIST);
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const sized = files.map((file) => {
    const bytes = fs.readFileSync(file);
    return {
      name: path.relative(DIST, file),
      initial: html.includes(path.basename(file)),
      raw: bytes.length,
      gzip: zlib.gzipSync(bytes, { level: 9 }).length,
      brotli: zlib.brotliCompressSync(bytes).length,
    };
  });
  const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
  const sum = (list, key) => list.reduce((total, f) => total + f[key], 0);
  const initial = sized.filter((f) => f.initial);
  print('bundle (JavaScript of the web build):');
  print(
    `  loaded at start: ${kib(sum(initial, 'raw'))} in ${initial.length} file(s), gzip ${kib(sum(initial, 'gzip'))}, brotli ${kib(sum(initial, 'brotli'))}`,
  );
  print(`  all files:       ${kib(sum(sized, 'raw'))} in ${sized.length} file(s), gzip ${kib(sum(sized, 'gzip'))}`);
  for (const f of sized.filter((s) => !s.initial).sort((a, b) => b.raw - a.raw))
    print(`    on demand: ${f.name} ${kib(f.raw)}`);
}

async function newPage(browser, rate) {
  const context = await browser.newContext({ viewport: LANDSCAPE, locale: 'en-US' });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  page.on('pageerror', (error) => print(`  page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

async function coldStarts(browser, baseUrl, rate) {
  const scripted = [];
  const net = [];
  for (let run = 0; run < COLD_STARTS; run++) {
    const { context, page } = await newPage(browser, rate);
    await page.goto(baseUrl);
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    const shown = await page.evaluate(() => window.__probe.shown);
    scripted.push(shown.splash);
    net.push(shown.home - SPLASH_AFTER_INIT_MS);
    await context.close();
  }
  print(
    `  cold start: splash first drawn ${figuresOf(scripted)}; Home drawn minus the splash's 2000 ms ${figuresOf(net)}`,
  );
}

const figuresOf = (values) =>
  `median ${quantile(values, 0.5).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;

/** Taps Skip on an opening video, if one plays. */
async function skipOpeningVideo(page) {
  const end = Date.now() + 20000;
  while (Date.now() < end) {
    const skip = page.getByTestId('control-video-skip');
    if (await skip.isVisible().catch(() => false)) {
      await skip.click().catch(() => {});
      return;
    }
    if (!(await page.locator('[data-testid="control-splash"], [data-testid="control-video"]').count())) return;
    await page.waitForTimeout(100);
  }
}

async function openRecord(page, baseUrl, uuid, toyName) {
  const sim = (fn, arg) =>
    page.evaluate(
      ([src, a]) => new Function('sim', 'arg', `return (${src})(sim, arg)`)(window.__sim, a),
      [fn.toString(), arg],
    );
  await openApp(page, baseUrl);
  const known = await sim((s) => s.listToys().map((t) => t.name));
  if (!known.includes(toyName)) await sim((s, name) => s.addToy({ name, localName: name }), toyName);
  const toy = await toyId(sim, toyName);
  await addThroughDiscovery(page, uuid);
  await page.evaluate(() => {
    window.__probe.taps.length = 0;
    window.__probe.ready.length = 0;
    window.__probe.longTasks.length = 0;
  });
  await openWithToy(page, uuid, toy);
  await skipOpeningVideo(page);
  await waitForOpeningOverlay(page, 60000);
  const opened = await page.evaluate(() => {
    const p = window.__probe;
    const tap = p.taps[0];
    const ready = p.ready.at(-1);
    const tasks = p.longTasks.filter((t) => t.start + t.duration >= tap && t.start <= ready);
    return { ready: ready - tap, longest: Math.max(0, ...tasks.map((t) => t.duration)) };
  });
  // The link's start-up frames and any opening notice out of the way.
  await page.waitForTimeout(1500);
  const notice = page.getByTestId('gyroscope-mode-dialog-ok');
  if (await notice.isVisible()) await notice.click();
  return opened;
}

/** The page's rockers a finger can reach: id, direction of travel, centre and reach in pixels. */
async function rockersOf(page) {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid^="vertical-rocker-"], [data-testid^="horizontal-rocker-"], [data-testid^="gyroscope-mode-"][data-testid$="-area"], [data-testid^="universal-wheel-rocker-"][data-testid$="-ring"]',
      ),
    ]
      .filter((el) => !el.getAttribute('data-testid').includes('-dim-'))
      .map((el) => {
        const box = el.getBoundingClientRect();
        const vertical = !el.getAttribute('data-testid').startsWith('horizontal');
        return {
          id: el.getAttribute('data-testid'),
          vertical,
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
          reach: (vertical ? box.height : box.width) * 0.4,
        };
      })
      .filter((r) => r.reach > 0 && r.x > 0 && r.y > 0),
  );
}

/** Holds each rocker and moves it at 60 Hz: forward, centre, back, centre ... until `reports` came. */
async function drive(page, rockers, reports) {
  const counted = () => page.evaluate(() => window.__probe.reports.length);
  const start = await counted();
  const offsets = [1, 0, -1, 0, 0.5, 0.8, 0.3, 0, -0.6, -0.2];
  for (let turn = 0; (await counted()) - start < reports && turn < 200; turn++) {
    const rocker = rockers[turn % rockers.length];
    await page.mouse.move(rocker.x, rocker.y);
    await page.mouse.down();
    for (let step = 0; step < 60; step++) {
      const d = offsets[step % offsets.length] * rocker.reach;
      const started = Date.now();
      await page.mouse.move(rocker.vertical ? rocker.x : rocker.x + d, rocker.vertical ? rocker.y - d : rocker.y);
      const rest = FRAME_MS - (Date.now() - started);
      if (rest > 0) await page.waitForTimeout(rest);
    }
    await page.mouse.move(rocker.x, rocker.y);
    await page.mouse.up();
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
}

/**
 * Each frame against the latest report before it; frames with no report since the last frame are
 * not counted. Each counted frame is split at the latest 10 ms wait fired before it: how late that
 * wait fired, and from its firing to the last byte (the link's own work).
 */
function latencies(reports, frames, waits) {
  const values = [];
  const late = [];
  const link = [];
  let r = 0;
  let w = 0;
  let lastFrameAt = -Infinity;
  for (const frame of frames) {
    while (r < reports.length && reports[r].at <= frame.at) r++;
    while (w < waits.length && waits[w].fired <= frame.at) w++;
    const latest = reports[r - 1];
    const wait = waits[w - 1];
    if (latest && latest.at > lastFrameAt) {
      values.push(frame.at - latest.at);
      if (wait && wait.set >= latest.at) {
        late.push(wait.fired - wait.set - 10);
        link.push(frame.at - wait.fired);
      }
    }
    lastFrameAt = frame.at;
  }
  return { values, late, link };
}

async function measureRecord(browser, baseUrl, record, uuid, toyName, rate, pooled) {
  const { context, page } = await newPage(browser, rate);
  try {
    const opened = await openRecord(page, baseUrl, uuid, toyName);
    const rockers = await rockersOf(page);
    let line = `  ${record}: page ready ${opened.ready.toFixed(0)} ms after the tap (longest task ${opened.longest.toFixed(0)} ms)`;
    if (!rockers.length) {
      print(`${line}; no rocker`);
      return;
    }
    print(`${line}; rockers ${rockers.map((r) => r.id).join(', ')}`);
    await page.evaluate(() => {
      window.__probe.reports.length = 0;
      window.__probe.frames.length = 0;
      window.__probe.waits.length = 0;
    });
    await drive(page, rockers, REPORTS);
    const { reports, frames, waits } = await page.evaluate(() => window.__probe);
    const { values, late, link } = latencies(reports, frames, waits);
    pooled.push(...values);
    print(
      `    report -> last byte handed to the write: ${figures(values)}; ${reports.length} reports, ${frames.length} frames`,
    );
    print(`      the 10 ms wait fired late by ${figures(late)}`);
    print(`      wait fired -> last byte ${figures(link)}`);

    // A shorter drive with the commits recorded (walking the fibers costs time of its own).
    await page.evaluate(() => {
      window.__probe.reports.length = 0;
      window.__probe.commits.length = 0;
      window.__probe.recordCommits = true;
    });
    await drive(page, rockers, 100);
    const { reports: counted, commits } = await page.evaluate(() => {
      window.__probe.recordCommits = false;
      return window.__probe;
    });
    const rendered = new Map();
    for (const commit of commits) for (const name of commit.rendered) rendered.set(name, (rendered.get(name) ?? 0) + 1);
    const perReport = (n) => (n / Math.max(1, counted.length)).toFixed(2);
    const total = [...rendered.values()].reduce((a, b) => a + b, 0);
    print(`    per report: ${perReport(commits.length)} commits, ${perReport(total)} components rendered`);
    const top = [...rendered].sort((a, b) => b[1] - a[1]).slice(0, 12);
    if (top.length) print(`      ${top.map(([name, n]) => `${name} ${perReport(n)}`).join(', ')}`);
  } catch (error) {
    print(`  ${record}: not measured: ${String(error.message ?? error).split('\n')[0]}`);
  } finally {
    await context.close();
  }
}

async function main() {
  build();
  bundleSizes();
  const standIn = createStandIn({ webRoot: DIST });
  const baseUrl = `http://127.0.0.1:${await listen(standIn, 0)}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const only = process.env.BENCH_RECORDS?.split(',');
  try {
    for (const rate of RATES) {
      print(`\nCPU ${rate}x:`);
      if (COLD_STARTS > 0) await coldStarts(browser, baseUrl, rate);
      const pooled = [];
      for (const [record, toyName] of RECORD_TOYS) {
        if (only && !only.includes(record)) continue;
        await measureRecord(browser, baseUrl, record, BUILD_IN_UUIDS[record], toyName, rate, pooled);
      }
      print(`  all records at ${rate}x, report -> last byte handed to the write: ${figures(pooled)}`);
    }
  } finally {
    await browser.close();
    standIn.server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
