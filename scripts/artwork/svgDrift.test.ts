// The committed SVG sources are what the artwork modules draw: a drawing changed without
// `npm run artwork`, or an SVG left behind by a removed picture, fails here.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

it('every picture matches its committed SVG source', () => {
  const script = path.join(__dirname, 'generate.mjs');
  const run = () => execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8', stdio: 'pipe' });
  expect(run()).toMatch(/^\d+ pictures match their committed SVG/);
});
