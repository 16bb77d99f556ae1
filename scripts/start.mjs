// `npm start`: build the web app when the sources are newer than the build, then serve it with the
// stand-in servers on 127.0.0.1 and print the address to open.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createStandIn, listen } from '../stand-in/server.mjs';

/**
 * Resolved from this script's own location, so the command works from any current directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST_INDEX = path.join(ROOT, 'dist', 'index.html');

/**
 * Takes the latest modification time of the files at any depth. Directories' own times are not
 * counted, and an empty tree gives 0.
 */
function newestMtime(dir) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : fs.statSync(full).mtimeMs);
  }
  return newest;
}

/**
 * The modification time of dist/index.html stands for the time of the build. A source must be
 * strictly newer to trigger a rebuild; equal times count as up to date.
 */
function needsBuild() {
  if (!fs.existsSync(DIST_INDEX)) return true;
  const built = fs.statSync(DIST_INDEX).mtimeMs;
  const sources = Math.max(
    newestMtime(path.join(ROOT, 'src')),
    ...['index.ts', 'app.config.ts', 'package-lock.json'].map((f) => fs.statSync(path.join(ROOT, f)).mtimeMs),
  );
  return sources > built;
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// The export lists every asset it writes; a newcomer wants the address. Its output is shown only
// when it fails.
function build() {
  console.log('Building the web app…');
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  // If npx cannot be started at all, status is null and `error` is set; hence the empty-string
  // fallbacks for the output and exit code 1 in place of null.
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`The web build failed${result.error ? `: ${result.error.message}` : ''}.`);
    process.exit(result.status || 1);
  }
  const files = filesUnder(path.join(ROOT, 'dist'));
  const megabytes = files.reduce((sum, f) => sum + fs.statSync(f).size, 0) / 1e6;
  console.log(
    `Built in ${((Date.now() - started) / 1000).toFixed(0)} s: ${files.length} files, ${megabytes.toFixed(1)} MB in dist/.`,
  );
}

// `build` blocks until the export ends and exits the process on failure, so the server below does
// not start after a failed build.
if (needsBuild()) build();
else console.log('The web build in dist/ is up to date.');

const port = Number(process.env.PORT ?? 8787);
/**
 * Any non-empty STAND_IN_QUIET silences the server's log lines, even "0", because environment
 * values are strings.
 */
const standIn = createStandIn({ log: process.env.STAND_IN_QUIET ? () => {} : (line) => console.log(line) });
// The address is printed with the port that `listen` resolves to, and a failure to listen ends the
// process with code 1.
listen(standIn, port)
  .then((p) => console.log(`\nTUVRAMO is running: open http://127.0.0.1:${p}/ in a browser (simulated toys nearby).\n`))
  .catch((err) => {
    console.error(`Could not listen on port ${port}: ${err.message}. Set PORT to another port.`);
    process.exit(1);
  });
