/*
 * Runs one set of file system cases over both the memory store and the IndexedDB store, so that
 * the two keep the same behaviour behind EntryFileSystem. Network answers come from a mocked fetch
 * and object URLs from a counter, both restored after each test. The last group works on the
 * IndexedDB store directly, because only that one hands out object URLs. It checks how those URLs
 * follow a file through a move, a delete and a later visit.
 */
import 'fake-indexeddb/auto';

import { EntryFileSystem, type EntryStore } from './entryFileSystem';
import { IndexedDbEntryStore } from './indexedDbEntryStore';
import { MemoryEntryStore } from './memoryEntryStore';

const text = (value: string) => new TextEncoder().encode(value);

/** A fetch answer whose body arrives in pieces, as a browser's does. */
function streamedAnswer(status: number, pieces: string[], headers: Record<string, string>): Response {
  // The position is shared by the reads: two pieces give two chunks, and the third read reports
  // done.
  let index = 0;
  return {
    status,
    headers: new Map(Object.entries(headers)),
    body: {
      getReader: () => ({
        read: async () => (index < pieces.length ? { done: false, value: text(pieces[index++]) } : { done: true }),
      }),
    },
  } as unknown as Response;
}

/**
 * The counter makes each URL different, so a test can tell a file's new URL from its old one.
 */
let urls = 0;
beforeEach(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(urls += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Databases of fake-indexeddb outlive a single test, so each store gets a fresh name and starts
 * empty.
 */
let dbCount = 0;
const stores: [string, () => EntryStore][] = [
  ['memory', () => new MemoryEntryStore()],
  ['IndexedDB', () => new IndexedDbEntryStore(`tuvramo-files-test-${(dbCount += 1)}`)],
];

describe.each(stores)('a file system over %s', (_name, makeStore) => {
  let fs: EntryFileSystem;
  beforeEach(() => {
    fs = new EntryFileSystem(makeStore());
  });

  it('has its documents and cache folders from the start', async () => {
    expect(await fs.exists(fs.documentDirectory)).toBe(true);
    expect(await fs.exists(`file://${fs.cacheDirectory}`)).toBe(true);
    expect(await fs.readDirectory(fs.documentDirectory)).toEqual([]);
  });

  it('makes folders with their parents, and files need their folder', async () => {
    await expect(fs.writeFile('/documents/miniprogram/a/x.txt', 'x')).rejects.toThrow('No such file or directory');
    await fs.makeDirectory('/documents/miniprogram/a');
    // Making the same folder twice must succeed without a change.
    await fs.makeDirectory('/documents/miniprogram/a');
    // The accented letter takes two bytes in UTF-8, so this also checks that writing and reading
    // use the same encoding.
    await fs.writeFile('file:///documents/miniprogram/a/x.txt', 'héllo');
    expect(await fs.readFile('/documents/miniprogram/a/x.txt')).toBe('héllo');
    expect(await fs.readDirectory('/documents')).toEqual(['miniprogram']);
    expect(await fs.readDirectory('/documents/miniprogram')).toEqual(['a']);
    await expect(fs.makeDirectory('/documents/miniprogram/a/x.txt')).rejects.toThrow('A file stands');
  });

  it('deletes a folder with everything in it, and nothing beside it', async () => {
    await fs.makeDirectory('/documents/a/deep');
    // This name begins with the same characters as `/documents/a`; a prefix check without the
    // closing slash would delete it too.
    await fs.makeDirectory('/documents/ab');
    await fs.writeFile('/documents/a/deep/f', '1');
    await fs.writeFile('/documents/ab/g', '2');
    await fs.delete('/documents/a');
    // Deleting a path that has no entry is not an error.
    await fs.delete('/documents/never');
    expect(await fs.exists('/documents/a/deep/f')).toBe(false);
    expect(await fs.exists('/documents/a')).toBe(false);
    expect(await fs.readFile('/documents/ab/g')).toBe('2');
  });

  it('reads sizes and byte ranges, and moves a file over another', async () => {
    await fs.writeFile('/cache/a', 'abcdef');
    await fs.writeFile('/cache/b', 'old');
    expect(await fs.getSize('/cache/a')).toBe(6);
    expect(await fs.readBytes('/cache/a', 2, 3)).toEqual(text('cde'));
    // Only two bytes remain from position 4 of 6, so the range is cut to "ef" instead of failing.
    expect(await fs.readBytes('/cache/a', 4, 10)).toEqual(text('ef'));
    await fs.move('/cache/a', '/cache/b');
    expect(await fs.exists('/cache/a')).toBe(false);
    expect(await fs.readFile('/cache/b')).toBe('abcdef');
    await expect(fs.getSize('/cache/a')).rejects.toThrow('No such file');
  });

  it('downloads the body whatever the status, with progress from the stream', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        streamedAnswer(404, ['not ', 'found'], { 'Content-Length': '9', 'content-type': 'text/html' }),
      );
    const onProgress = jest.fn();
    const task = fs.download('http://x.test/a.png', '/documents/a.png', { onProgress });
    await expect(task.result).resolves.toEqual({
      status: 404,
      headers: { 'content-length': '9', 'content-type': 'text/html' },
    });
    // The pieces hold 4 and 5 bytes, and progress counts up from the start: 4, then 9.
    expect(onProgress.mock.calls.map(([p]) => p)).toEqual([
      { bytesWritten: 4, totalBytes: 9 },
      { bytesWritten: 9, totalBytes: 9 },
    ]);
    expect(await fs.readFile('/documents/a.png')).toBe('not found');
  });

  it('stops a cancelled download and writes nothing', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The cancel below comes before fetch is called, since the download first awaits its
          // folder check. The signal is then already aborted and sends no further event, so both
          // cases need handling.
          if (init?.signal?.aborted) reject(new Error('Aborted'));
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const task = fs.download('http://x.test/big.apk', '/cache/big.apk');
    task.cancel();
    await expect(task.result).rejects.toThrow('Aborted');
    expect(await fs.exists('/cache/big.apk')).toBe(false);
  });

  it('refuses a download into a folder that does not exist', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(fs.download('http://x.test/a', '/documents/none/a').result).rejects.toThrow('No such file');
    // The folder check comes before the request, so nothing is fetched that could not be stored.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('IndexedDB files as object URLs', () => {
  it('gives each stored file an object URL, moves it with the file and revokes it on delete', async () => {
    const store = new IndexedDbEntryStore('tuvramo-files-urls');
    const fs = new EntryFileSystem(store);
    await fs.makeDirectory('/documents/m');
    await fs.writeFile('/documents/m/a.png', 'png');
    const url = store.objectUrlOf('/documents/m/a.png');
    expect(url).toMatch(/^blob:test\//);
    await fs.move('/documents/m/a.png', '/documents/m/b.png');
    expect(store.objectUrlOf('/documents/m/a.png')).toBeUndefined();
    expect(store.objectUrlOf('/documents/m/b.png')).toMatch(/^blob:test\//);
    await fs.delete('/documents/m');
    expect(store.objectUrlOf('/documents/m/b.png')).toBeUndefined();
    // `url` belongs to the file's first path; the move already revoked it when it made a new URL
    // for `b.png`.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(url);
  });

  it('makes object URLs for the files of an earlier visit', async () => {
    const first = new EntryFileSystem(new IndexedDbEntryStore('tuvramo-files-visits'));
    await first.writeFile('/documents/icon.png', 'icon');
    // A second store on the same database stands for a later visit: it finds the rows but starts
    // with no URLs until preload has run.
    const later = new IndexedDbEntryStore('tuvramo-files-visits');
    expect(later.objectUrlOf('/documents/icon.png')).toBeUndefined();
    await later.preload();
    expect(later.objectUrlOf('/documents/icon.png')).toMatch(/^blob:test\//);
  });
});
