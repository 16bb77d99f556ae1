// Browser tests: export the web build, start the stand-ins on free ports, drive Debian's chromium
// headless through playwright-core at a phone viewport, a few tests at a time (E2E_WORKERS, 3 by
// default; 1 runs them one after another). Any uncaught page error fails its test.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { LANDSCAPE } from './viewports.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { createStandIn, listen } from '../stand-in/server.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');
const ARTIFACTS = path.join(HERE, 'artifacts');

/** Failure screenshots of an earlier run would pass for this run's; other screenshots are kept. */
function removeStaleFailureShots() {
  if (!fs.existsSync(ARTIFACTS)) return;
  for (const f of fs.readdirSync(ARTIFACTS)) {
    if (f.startsWith('FAILED-') && f.endsWith('.png')) fs.rmSync(path.join(ARTIFACTS, f));
  }
}

// Another folder lets two runs on one machine build side by side.
const DIST = process.env.E2E_DIST ?? 'dist';

function build() {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(ROOT, DIST, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

async function loadTests(filter) {
  const dir = path.join(HERE, 'tests');
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.test.mjs'))
    .sort();
  const tests = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    for (const t of mod.default ?? []) {
      const name = `${f.replace('.test.mjs', '')} › ${t.name}`;
      if (!filter || name.includes(filter)) tests.push({ ...t, name });
    }
  }
  return tests;
}

/** Helpers every test gets: the page, the stand-in's state and address, screenshots, the simulator. */
function makeContext(page, standIn, baseUrl) {
  return {
    page,
    baseUrl,
    standIn: standIn.state,
    async screenshot(name) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    },
    /** Runs a function against window.__sim inside the page. */
    sim(fn, arg) {
      return page.evaluate(
        ([src, a]) => new Function('sim', 'arg', `return (${src})(sim, arg)`)(window.__sim, a),
        [fn.toString(), arg],
      );
    },
  };
}

/** Tests run this many at a time (E2E_WORKERS), each worker with a stand-in of its own. */
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));

async function runOne(t, { browser, launch, standIn, baseUrl }) {
  standIn.state.rules = [];
  standIn.state.received = [];
  const ownBrowser = t.launchArgs ? await launch(t.launchArgs) : null;
  const context = await (ownBrowser ?? browser).newContext({
    viewport: t.viewport ?? LANDSCAPE,
    locale: t.locale ?? 'en-US',
    permissions: t.permissions ?? [],
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  page.on('console', (msg) => {
    if (process.env.E2E_VERBOSE) console.log(`  [page ${msg.type()}] ${msg.text()}`);
  });
  const started = Date.now();
  try {
    await t.run(makeContext(page, standIn, baseUrl));
    if (errors.length) throw new Error(`uncaught page error: ${errors[0].stack ?? errors[0]}`);
    console.log(`✓ ${t.name} (${Date.now() - started} ms)`);
    return true;
  } catch (err) {
    const lines = [
      `✗ ${t.name}`,
      `  ${String(err && err.stack ? err.stack : err)
        .split('\n')
        .join('\n  ')}`,
    ];
    // A page error is often why a step timed out.
    for (const error of errors)
      lines.push(
        `  page error: ${String(error.stack ?? error)
          .split('\n')
          .join('\n  ')}`,
      );
    console.log(lines.join('\n'));
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page
      .screenshot({ path: path.join(ARTIFACTS, `FAILED-${t.name.replace(/[^\w-]+/g, '_')}.png`) })
      .catch(() => {});
    return false;
  } finally {
    await context.close();
    await ownBrowser?.close();
  }
}

async function main() {
  const filter = process.argv[2];
  removeStaleFailureShots();
  build();
  // A test that declares `launchArgs` (a fake camera file, say) gets a browser of its own.
  const launch = (extraArgs = []) =>
    chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...extraArgs,
      ],
    });
  const browser = await launch();
  const queue = await loadTests(filter);
  const standIns = [];
  let passed = 0;
  let failed = 0;
  // Each worker takes the next test from the queue; what the stand-in is told or records stays
  // within the worker's own stand-in, and every test has a browser context of its own.
  const worker = async () => {
    const standIn = createStandIn({ webRoot: path.join(ROOT, DIST) });
    standIns.push(standIn);
    const baseUrl = `http://127.0.0.1:${await listen(standIn, 0)}`;
    for (let t = queue.shift(); t; t = queue.shift()) {
      if (await runOne(t, { browser, launch, standIn, baseUrl })) passed++;
      else failed++;
    }
  };
  await Promise.all(Array.from({ length: Math.min(WORKERS, queue.length) || 1 }, worker));
  await browser.close();
  for (const standIn of standIns) standIn.server.close();
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
