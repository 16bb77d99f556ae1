// Writes the stand-in catalogue from the app's built-in record sources, so that the two never drift:
// stand-in/records/NN-<toy>.json for the eleven released records, pN-<toy>.json for the previews.
// Remote files point at {{ORIGIN}}/catalogue/media/, which the stand-in rewrites to its own origin.
//   node scripts/records/export.mjs
import fs from 'node:fs';
import path from 'node:path';

import { loadCatalogue, ROOT } from './loadSources.mjs';
import { previewRecords } from './preview.mjs';

const RECORDS_DIR = path.join(ROOT, 'stand-in', 'records');
const MEDIA_DIR = path.join(ROOT, 'stand-in', 'media');

const { buildInRecords, catalogueMedia, BUILD_IN_UUIDS } = loadCatalogue();
const released = buildInRecords(catalogueMedia('{{ORIGIN}}/catalogue'));
const previews = previewRecords(released, BUILD_IN_UUIDS);

const toyOf = Object.fromEntries(Object.entries(BUILD_IN_UUIDS).map(([toy, uuid]) => [uuid, toy]));
const files = [
  ...released.map((record, i) => [`${String(i + 1).padStart(2, '0')}-${toyOf[record.uuid]}.json`, record]),
  ...previews.map((record, i) => [`p${i + 1}-${toyOf[record.uuid] ?? 'previewOnly'}.json`, record]),
];

// Every remote file that a record names must be served.
const named = new Set(
  [...JSON.stringify(files.map(([, r]) => r)).matchAll(/\{\{ORIGIN\}\}\/catalogue\/media\/([^"\\]+)/g)].map(
    (m) => m[1],
  ),
);
const missing = [...named].filter((file) => !fs.existsSync(path.join(MEDIA_DIR, file)));
if (missing.length) {
  console.error(`Missing media (run node scripts/records/media.mjs): ${missing.join(', ')}`);
  process.exit(1);
}

fs.mkdirSync(RECORDS_DIR, { recursive: true });
for (const old of fs.readdirSync(RECORDS_DIR).filter((f) => f.endsWith('.json')))
  fs.rmSync(path.join(RECORDS_DIR, old));
for (const [name, record] of files)
  fs.writeFileSync(path.join(RECORDS_DIR, name), `${JSON.stringify(record, null, 2)}\n`);
console.log(`Wrote ${files.length} records to stand-in/records (${named.size} media files named, all present).`);
