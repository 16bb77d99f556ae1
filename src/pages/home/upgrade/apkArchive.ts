/**
 * Reads a zip archive's central directory from its end, to tell whether a downloaded file is a
 * complete Android package: a zip whose directory names "AndroidManifest.xml".
 */
export interface ByteSource {
  size: number;
  read(position: number, length: number): Promise<Uint8Array>;
}

export type ApkCheck = { ok: true } | { ok: false; reason: 'incomplete' | 'notApk'; detail: string };

const END_SIGNATURE = 0x06054b50;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
const ZIP64_END_SIGNATURE = 0x06064b50;
const ENTRY_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_SIZE = 22;
const ZIP64_LOCATOR_SIZE = 20;
const MAX_COMMENT = 0xffff;
const ENTRY_SIZE = 46;
const MANIFEST = 'AndroidManifest.xml';

function u16(bytes: Uint8Array, at: number): number {
  return bytes[at] | (bytes[at + 1] << 8);
}

function u32(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

function u64(bytes: Uint8Array, at: number): number {
  return u32(bytes, at) + u32(bytes, at + 4) * 0x100000000;
}

export interface CentralDirectory {
  offset: number;
  size: number;
  entries: number;
  /** Where the end record starts; the directory must end there (or at the zip64 records). */
  end: number;
}

/**
 * Finds the end record in the file's last bytes (`tail` starts at `tailStart`). The comment
 * length must reach exactly to the end of the file, so a file cut short has no valid end record.
 */
export function findEndRecord(tail: Uint8Array, tailStart: number, fileSize: number): number | undefined {
  for (let at = tail.length - END_SIZE; at >= 0; at -= 1) {
    if (u32(tail, at) === END_SIGNATURE && tailStart + at + END_SIZE + u16(tail, at + 20) === fileSize) {
      return at;
    }
  }
  return undefined;
}

function readEndRecord(tail: Uint8Array, at: number, tailStart: number): CentralDirectory & { zip64: boolean } {
  const entries = u16(tail, at + 10);
  const size = u32(tail, at + 12);
  const offset = u32(tail, at + 16);
  const zip64 = entries === 0xffff || size === 0xffffffff || offset === 0xffffffff;
  return { entries, size, offset, end: tailStart + at, zip64 };
}

export interface DirectoryEntry {
  name: string;
  /** Where the entry's local header starts. */
  localOffset: number;
}

/** The directory's entries, or a description of what is wrong with it. */
export function readEntries(directory: Uint8Array, entries: number): DirectoryEntry[] | string {
  const found: DirectoryEntry[] = [];
  const decoder = new TextDecoder();
  let at = 0;
  for (let i = 0; i < entries; i += 1) {
    if (at + ENTRY_SIZE > directory.length || u32(directory, at) !== ENTRY_SIGNATURE) {
      return `entry ${i} of ${entries} is missing`;
    }
    const nameLength = u16(directory, at + 28);
    const next = at + ENTRY_SIZE + nameLength + u16(directory, at + 30) + u16(directory, at + 32);
    if (next > directory.length) return `entry ${i} runs past the directory`;
    found.push({
      name: decoder.decode(directory.subarray(at + ENTRY_SIZE, at + ENTRY_SIZE + nameLength)),
      localOffset: u32(directory, at + 42),
    });
    at = next;
  }
  return found;
}

async function zip64Directory(source: ByteSource, endAt: number): Promise<CentralDirectory | string> {
  if (endAt < ZIP64_LOCATOR_SIZE) return 'the zip64 locator is missing';
  const locator = await source.read(endAt - ZIP64_LOCATOR_SIZE, ZIP64_LOCATOR_SIZE);
  if (u32(locator, 0) !== ZIP64_LOCATOR_SIGNATURE) return 'the zip64 locator is missing';
  const recordAt = u64(locator, 8);
  const record = await source.read(recordAt, 56);
  if (record.length < 56 || u32(record, 0) !== ZIP64_END_SIGNATURE) return 'the zip64 end record is missing';
  return { entries: u64(record, 32), size: u64(record, 40), offset: u64(record, 48), end: recordAt };
}

const incomplete = (detail: string): ApkCheck => ({ ok: false, reason: 'incomplete', detail });

/** Checks the archive's end record, its whole central directory and the manifest entry. */
export async function inspectApk(source: ByteSource): Promise<ApkCheck> {
  if (source.size === 0) return incomplete('the file is empty');
  const start = await source.read(0, 4);
  if (start.length < 4 || u32(start, 0) !== LOCAL_SIGNATURE)
    return { ok: false, reason: 'notApk', detail: 'not a zip archive' };
  const tailLength = Math.min(source.size, END_SIZE + MAX_COMMENT);
  const tailStart = source.size - tailLength;
  const tail = await source.read(tailStart, tailLength);
  const at = findEndRecord(tail, tailStart, source.size);
  if (at === undefined) return incomplete('no end record: the file is cut short or not a zip');
  const end = readEndRecord(tail, at, tailStart);
  const found = end.zip64 ? await zip64Directory(source, end.end) : end;
  if (typeof found === 'string') return incomplete(found);
  if (found.offset + found.size > found.end) return incomplete('the central directory runs past its end record');
  const directory = await source.read(found.offset, found.size);
  if (directory.length !== found.size) return incomplete('the central directory is cut short');
  const entries = readEntries(directory, found.entries);
  if (typeof entries === 'string') return incomplete(entries);
  const manifest = entries.find((entry) => entry.name === MANIFEST);
  if (!manifest) return { ok: false, reason: 'notApk', detail: `no ${MANIFEST} entry` };
  const header = await source.read(manifest.localOffset, 4);
  if (header.length < 4 || u32(header, 0) !== LOCAL_SIGNATURE) return incomplete(`the ${MANIFEST} entry is missing`);
  return { ok: true };
}
