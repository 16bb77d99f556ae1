// A tiny Android-package-like download for the upgrade: a valid zip (stored entries) whose
// central directory names AndroidManifest.xml. Run directly, it prints such a zip in base64 for
// the app's jest tests: `node stand-in/apk.mjs [entry names...]`.
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

function u16(value) {
  const b = Buffer.alloc(2);
  b.writeUInt16LE(value);
  return b;
}

function u32(value) {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(value >>> 0);
  return b;
}

/** A zip of `entries` ([name, text or Buffer]) stored without compression, with an optional comment. */
export function buildZip(entries, comment = '') {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, content] of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.isBuffer(content) ? content : Buffer.from(String(content), 'utf8');
    const crc = zlib.crc32(data);
    const common = [
      u16(20),
      u16(0),
      u16(0),
      u16(0),
      u16(0x21),
      u32(crc),
      u32(data.length),
      u32(data.length),
      u16(nameBytes.length),
    ];
    const local = Buffer.concat([u32(0x04034b50), ...common, u16(0), nameBytes, data]);
    centrals.push(
      Buffer.concat([
        u32(0x02014b50),
        u16(20),
        ...common,
        u16(0),
        u16(0),
        u16(0),
        u16(0),
        u32(0),
        u32(offset),
        nameBytes,
      ]),
    );
    locals.push(local);
    offset += local.length;
  }
  const directory = Buffer.concat(centrals);
  const commentBytes = Buffer.from(comment, 'utf8');
  const end = Buffer.concat([
    u32(0x06054b50),
    u16(0),
    u16(0),
    u16(entries.length),
    u16(entries.length),
    u32(directory.length),
    u32(offset),
    u16(commentBytes.length),
    commentBytes,
  ]);
  return Buffer.concat([...locals, directory, end]);
}

const MANIFEST = '<?xml version="1.0" encoding="utf-8"?>\n<manifest package="com.tuvramo.app" />\n';

/** The upgrade package the basic server offers. */
export function upgradePackage() {
  return buildZip([
    ['AndroidManifest.xml', MANIFEST],
    ['classes.dex', Buffer.alloc(4096, 0x64)],
    ['resources.arsc', Buffer.alloc(2048, 0x72)],
  ]);
}

/** Downloads the browser tests can point the offer at: the package, one cut short, a zip without manifest. */
export const DOWNLOADS = {
  'tuvra.apk': () => upgradePackage(),
  'truncated.apk': () => upgradePackage().subarray(0, 3000),
  'plain.zip': () => buildZip([['readme.txt', 'not an app']]),
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const names = process.argv.slice(2);
  const zip = names.length
    ? buildZip(
        names.map((name) => [name, `content of ${name}`]),
        'tuvramo',
      )
    : upgradePackage();
  process.stdout.write(zip.toString('base64'));
}
