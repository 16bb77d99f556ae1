// `npm start`: build the web app when the sources are newer than the build, then serve it with the
// stand-in servers on 127.0.0.1 and print the address to open.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createStandIn, listen } from '../stand-in/server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST_INDEX = path.join(ROOT, 'dist', 'index.html');

function newestMtime(dir) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : fs.statSync(full).mtimeMs);
  }
  return newest;
}

function needsBuild() {
  if (!fs.existsSync(DIST_INDEX)) return true;
  const built = fs.statSync(DIST_INDEX).mtimeMs;
  const sources = Math.max(
    newestMtime(path.join(ROOT, 'src')),
    ...['index.ts', 'app.config.ts', 'package-lock.json'].map((f) => fs.statSync(path.join(ROOT, f)).mtimeMs),
  );
  return sources > built;
}

if (needsBuild()) {
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: ROOT, stdio: 'inherit' });
}

const port = Number(process.env.PORT ?? 8787);
const standIn = createStandIn({ log: process.env.STAND_IN_QUIET ? () => {} : (line) => console.log(line) });
listen(standIn, port)
  .then((p) => console.log(`\nTUVRAMO is running: open http://127.0.0.1:${p}/ in a browser (simulated toys nearby).\n`))
  .catch((err) => {
    console.error(`Could not listen on port ${port}: ${err.message}. Set PORT to another port.`);
    process.exit(1);
  });
