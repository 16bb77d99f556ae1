// The browser tests and the records export read the built-in records through this loader, in plain
// Node without the app's bundler: it must load the same records the app has.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { BUILD_IN_UUIDS } from '@/services/buildInRecords';

it('loads every built-in record in plain Node', () => {
  const loader = path.join(__dirname, 'loadSources.mjs');
  const script = `import(${JSON.stringify(loader)}).then((m) => console.log(JSON.stringify(m.loadCatalogue().BUILD_IN_UUIDS)))`;
  const printed = execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  expect(JSON.parse(printed)).toEqual(BUILD_IN_UUIDS);
});
