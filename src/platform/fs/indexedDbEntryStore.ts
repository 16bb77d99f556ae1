/*
 * Keeps files and folders as rows of one IndexedDB object store, keyed by full path, beside a map
 * in memory from file path to object URL. Rows last between visits but the URLs do not, so preload
 * rebuilds them from the rows. Writes, moves and deletes must keep both sides in step. Reads and
 * single-request changes go through `_run`, while a move opens its own transaction because it
 * needs two requests.
 */
import type { EntryStore, StoredEntry } from './entryFileSystem';

// Files are kept as ArrayBuffers (every IndexedDB stores those; some cannot store Blobs).
type Row = { path: string; kind: 'dir' } | { path: string; kind: 'file'; data: ArrayBuffer; type: string };

const STORE = 'entries';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Covers the keys that start with the folder's path and a slash, without the folder itself. For
 * `/documents/a` it takes in `/documents/a/x` but not `/documents/ab`, since "b" sorts after "/".
 */
function below(path: string): IDBKeyRange {
  const prefix = path === '/' ? '/' : `${path}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`, true, false);
}

/**
 * Entries in the browser's IndexedDB. Every stored file also has an object URL, so
 * that a "file://" reference can be shown by an image or played by an audio element.
 */
export class IndexedDbEntryStore implements EntryStore {
  private _db: Promise<IDBDatabase> | undefined;
  private readonly _urls = new Map<string, string>();
  private _preloaded: Promise<void> | undefined;

  constructor(private readonly _dbName = 'tuvramo-files') {}

  private _open(): Promise<IDBDatabase> {
    // The promise is kept, not the database, so calls made while it is still opening share one
    // request.
    this._db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this._dbName, 1);
      // Runs only when the database is new or has a lower version, so a change to the store's
      // layout needs a higher version number above.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'path' });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB is not available'));
    });
    return this._db;
  }

  private async _run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this._open();
    // `work` must make its request at once: a transaction with nothing pending closes itself, so
    // nothing may be awaited in between.
    return settle(work(db.transaction(STORE, mode).objectStore(STORE)));
  }

  private _remember(path: string, data: ArrayBuffer, type: string): void {
    // An object URL keeps its blob alive until revoked, so the old one goes first. A rewritten
    // file therefore gets a new URL, and the earlier one stops loading.
    this._forget(path);
    this._urls.set(path, URL.createObjectURL(new Blob([data], { type })));
  }

  private _forget(path: string): void {
    const url = this._urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this._urls.delete(path);
  }

  /** Object URL of a stored file, or nothing (also while the stored files are still being read at start). */
  objectUrlOf(path: string): string | undefined {
    return this._urls.get(path);
  }

  /** Makes object URLs for the files stored in earlier visits. */
  preload(): Promise<void> {
    // A file written while the rows are being read already has a URL for its newer bytes, which
    // the `has` check leaves alone.
    this._preloaded ??= this._run('readonly', (store) => store.getAll() as IDBRequest<Row[]>).then((rows) => {
      for (const row of rows)
        if (row.kind === 'file' && !this._urls.has(row.path)) this._remember(row.path, row.data, row.type);
    });
    return this._preloaded;
  }

  async get(path: string): Promise<StoredEntry | undefined> {
    const row = (await this._run('readonly', (store) => store.get(path))) as Row | undefined;
    if (!row || row.kind === 'dir') return row ? { kind: 'dir' } : undefined;
    const { data, type } = row;
    return {
      kind: 'file',
      size: data.byteLength,
      type,
      // Reads from the bytes loaded by `get`, so a later write to the path does not change what
      // this entry returns.
      read: async (position = 0, length = data.byteLength) => new Uint8Array(data.slice(position, position + length)),
    };
  }

  async putDirectory(path: string): Promise<void> {
    await this._run('readwrite', (store) => store.put({ path, kind: 'dir' } satisfies Row));
  }

  async putFile(path: string, bytes: Uint8Array, type: string): Promise<void> {
    // The copy has a buffer of exactly its own size; `bytes` may be a view into a larger buffer,
    // whose other bytes would be stored too.
    const data = bytes.slice().buffer;
    await this._run('readwrite', (store) => store.put({ path, kind: 'file', data, type } satisfies Row));
    this._remember(path, data, type);
  }

  async move(from: string, to: string): Promise<void> {
    const row = (await this._run('readonly', (store) => store.get(from))) as Row | undefined;
    if (!row) return;
    const db = await this._open();
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    // Both requests share one transaction, so the row cannot be lost between the delete and the
    // put. The put also replaces a row already at `to`.
    store.delete(from);
    store.put({ ...row, path: to });
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB move failed'));
    });
    // URLs change only after the transaction has completed, so a failed move leaves the old one
    // working.
    this._forget(from);
    if (row.kind === 'file') this._remember(to, row.data, row.type);
  }

  async deleteTree(path: string): Promise<void> {
    // The paths must be listed before the rows go, as they tell which URLs to revoke; for folders
    // this does nothing.
    for (const gone of [path, ...(await this.listBelow(path))]) this._forget(gone);
    await this._run('readwrite', (store) => store.delete(path));
    await this._run('readwrite', (store) => store.delete(below(path)));
  }

  async listBelow(path: string): Promise<string[]> {
    const keys = await this._run('readonly', (store) => store.getAllKeys(below(path)));
    return keys.map(String);
  }
}
