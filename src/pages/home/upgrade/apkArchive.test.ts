/*
 * Feeds generated zip files, whole or damaged, to the package check through an in-memory byte
 * source. The damaged cases separate a package that is broken or cut short ('incomplete') from a
 * file that is something else ('notApk'). Tests that alter bytes work on a slice, which is a copy,
 * because the served package is shared by the whole suite.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { inspectApk, type ByteSource } from './apkArchive';

/** Zips made by the stand-in's own writer (the package it serves, or one with the given entries). */
function zip(...entries: string[]): Uint8Array {
  const script = path.resolve(__dirname, '../../../../stand-in/apk.mjs');
  // The script prints the archive as base64 text, which passes through the utf8 output unharmed.
  return new Uint8Array(Buffer.from(execFileSync('node', [script, ...entries], { encoding: 'utf8' }), 'base64'));
}

/**
 * Slicing stops at the end of the array, so a read past the end returns fewer bytes instead of
 * failing; the check's length tests depend on that.
 */
function source(bytes: Uint8Array): ByteSource {
  return { size: bytes.length, read: async (position, length) => bytes.slice(position, position + length) };
}

const served = zip();

describe('inspectApk', () => {
  it('accepts the complete package with its manifest', async () => {
    await expect(inspectApk(source(served))).resolves.toEqual({ ok: true });
  });

  it('accepts a package whose archive ends with a comment', async () => {
    await expect(inspectApk(source(zip('AndroidManifest.xml', 'classes.dex')))).resolves.toEqual({ ok: true });
  });

  // The non-empty cuts keep the opening local header signature, so they count as a broken zip, not
  // as a foreign file. Cutting 22 bytes removes exactly the end record; cutting one makes it too
  // short to be found.
  it.each([
    ['half of it', Math.floor(served.length / 2)],
    ['all but the last byte', served.length - 1],
    ['all but the end record', served.length - 22],
    ['nothing', 0],
  ])('refuses a download cut to %s as incomplete', async (_name, length) => {
    await expect(inspectApk(source(served.slice(0, length)))).resolves.toMatchObject({
      ok: false,
      reason: 'incomplete',
    });
  });

  it('refuses a zip without AndroidManifest.xml as no Android package', async () => {
    // The nested path shows that the entry's full name must match, not just its last part.
    await expect(inspectApk(source(zip('readme.txt', 'res/AndroidManifest.xml')))).resolves.toEqual({
      ok: false,
      reason: 'notApk',
      detail: 'no AndroidManifest.xml entry',
    });
  });

  it('refuses a file that is no zip at all as no Android package', async () => {
    const page = new TextEncoder().encode('<html><body>502 Bad Gateway</body></html>');
    await expect(inspectApk(source(page))).resolves.toEqual({
      ok: false,
      reason: 'notApk',
      detail: 'not a zip archive',
    });
  });

  it('refuses a directory that claims more entries than it holds', async () => {
    const bad = served.slice();
    const end = bad.length - 22;
    // Offsets 8 and 10 hold the low bytes of the two entry counts. Entries are numbered from 0, so
    // "entry 3" means that three were read and the fourth was not there.
    bad[end + 8] = 9;
    bad[end + 10] = 9;
    await expect(inspectApk(source(bad))).resolves.toMatchObject({
      ok: false,
      reason: 'incomplete',
      detail: 'entry 3 of 9 is missing',
    });
  });

  it('reads the directory through zip64 end records', async () => {
    const end = served.length - 22;
    const view = new DataView(served.buffer, served.byteOffset);
    const entries = view.getUint16(end + 10, true);
    const size = view.getUint32(end + 12, true);
    const offset = view.getUint32(end + 16, true);
    const record = new DataView(new ArrayBuffer(56));
    record.setUint32(0, 0x06064b50, true);
    // The size field leaves out the signature and itself: 56 - 12 = 44.
    record.setBigUint64(4, 44n, true);
    record.setBigUint64(24, BigInt(entries), true);
    record.setBigUint64(32, BigInt(entries), true);
    record.setBigUint64(40, BigInt(size), true);
    record.setBigUint64(48, BigInt(offset), true);
    const locator = new DataView(new ArrayBuffer(20));
    locator.setUint32(0, 0x07064b50, true);
    // The zip64 record is placed where the old end record began, so the locator points at that
    // offset.
    locator.setBigUint64(8, BigInt(end), true);
    locator.setUint32(16, 1, true);
    const last = served.slice(end);
    // These filled-up fields send the reader to the zip64 records for the real count and offset.
    new DataView(last.buffer).setUint16(10, 0xffff, true);
    new DataView(last.buffer).setUint32(16, 0xffffffff, true);
    // The locator must sit directly before the end record, since it is looked for in the 20 bytes
    // ahead of it.
    const zip64 = new Uint8Array([
      ...served.slice(0, end),
      ...new Uint8Array(record.buffer),
      ...new Uint8Array(locator.buffer),
      ...last,
    ]);
    await expect(inspectApk(source(zip64))).resolves.toEqual({ ok: true });
    await expect(inspectApk(source(new Uint8Array([...served.slice(0, end), ...last])))).resolves.toMatchObject({
      ok: false,
      detail: 'the zip64 locator is missing',
    });
  });

  it('refuses a manifest entry whose data is not where the directory says', async () => {
    const bad = served.slice();
    const end = bad.length - 22;
    const offset = new DataView(bad.buffer).getUint32(end + 16, true);
    // Only one byte of an offset changes, so the directory still parses and the refusal comes from
    // the final signature read at the new position.
    bad[offset + 42] = 0x30; // the manifest's local header offset in the directory now points into its data
    await expect(inspectApk(source(bad))).resolves.toMatchObject({ ok: false, reason: 'incomplete' });
  });
});
