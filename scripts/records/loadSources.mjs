// Loads the app's built-in record sources (TypeScript) in plain Node: each module is transpiled to
// CommonJS into a temporary folder and required from there. The sources import nothing at run time
// but each other, so no bundler is needed.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCES = path.join(ROOT, 'src', 'services', 'buildInRecords');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    // index.ts binds the records to the app's settings; tests are not sources.
    if (!entry.name.endsWith('.ts') || entry.name.endsWith('.test.ts') || full === path.join(SOURCES, 'index.ts'))
      return [];
    return [full];
  });
}

const SOURCES_ALIAS = '@/services/buildInRecords/';

/** The app's `@/` alias is the bundler's; here a source's require of another source becomes relative. */
function withRelativeRequires(code, file, target, out) {
  return code.replace(/require\("(@\/[^"]+)"\)/g, (_, spec) => {
    if (!spec.startsWith(SOURCES_ALIAS)) throw new Error(`${file}: requires ${spec}, which is not a record source`);
    let relative = path.relative(path.dirname(target), path.join(out, spec.slice(SOURCES_ALIAS.length)));
    if (!relative.startsWith('.')) relative = `./${relative}`;
    return `require(${JSON.stringify(relative)})`;
  });
}

/** The exports of catalogue.ts: `buildInRecords`, `catalogueMedia`, `BUILD_IN_UUIDS`, ... */
export function loadCatalogue() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvramo-records-'));
  try {
    for (const file of sourceFiles(SOURCES)) {
      const { outputText, diagnostics } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
        fileName: file,
        reportDiagnostics: true,
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, isolatedModules: true },
      });
      if (diagnostics?.length) {
        throw new Error(
          `${file}: ${diagnostics.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')).join('; ')}`,
        );
      }
      const target = path.join(out, path.relative(SOURCES, file)).replace(/\.ts$/, '.js');
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, withRelativeRequires(outputText, file, target, out));
    }
    return createRequire(import.meta.url)(path.join(out, 'catalogue.js'));
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}
