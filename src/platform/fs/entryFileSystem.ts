/*
 * Gives path-based file operations over a flat store of entries keyed by full path. Each public
 * method first normalises its path, then checks the rules of a disk, and only then reads or
 * changes the store. The store itself checks no parents, so writes, moves and downloads go through
 * `_needParent` here. The root, documents and cache folders exist without a stored entry, and
 * `_isRoot` answers for them.
 */
import { fetchBody } from './fetchDownload';
import { toPath, type DownloadOptions, type DownloadTask, type FileSystem } from './types';

export interface StoredFile {
  kind: 'file';
  size: number;
  type: string;
  /**
   * Without arguments it reads the whole file; a range that runs past the end gives only the bytes
   * there are.
   */
  read(position?: number, length?: number): Promise<Uint8Array>;
}

export type StoredEntry = StoredFile | { kind: 'dir' };

/** Where a file system without a real disk keeps its entries (IndexedDB in the browser, memory in tests). */
export interface EntryStore {
  get(path: string): Promise<StoredEntry | undefined>;
  putDirectory(path: string): Promise<void>;
  putFile(path: string, bytes: Uint8Array, type: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Removes the entry and every entry below it. */
  deleteTree(path: string): Promise<void>;
  /** Paths of every entry below the folder, at any depth. */
  listBelow(path: string): Promise<string[]>;
}

/**
 * Entries are found by exact string, so each spelling must come down to one key: `/documents//a/`
 * becomes `/documents/a`. The root "/" keeps its slash.
 */
function normalise(pathOrUri: string): string {
  const path = toPath(pathOrUri).replace(/\/+/g, '/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * `/documents/a/x` gives `/documents/a`; `/documents` has its only slash at index 0 and gives "/".
 */
function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

function missing(path: string): Error {
  return new Error(`No such file or directory: ${path}`);
}

/** A file system over an entry store, with downloads through fetch. It behaves like a disk: a file needs its folder. */
export class EntryFileSystem implements FileSystem {
  constructor(
    private readonly _store: EntryStore,
    readonly documentDirectory = '/documents',
    readonly cacheDirectory = '/cache',
  ) {}

  private _isRoot(path: string): boolean {
    return path === '/' || path === this.documentDirectory || path === this.cacheDirectory;
  }

  private async _isDirectory(path: string): Promise<boolean> {
    return this._isRoot(path) || (await this._store.get(path))?.kind === 'dir';
  }

  private async _file(pathOrUri: string): Promise<StoredFile> {
    const path = normalise(pathOrUri);
    const entry = await this._store.get(path);
    if (entry?.kind !== 'file') throw missing(path);
    return entry;
  }

  /**
   * Only the direct parent is checked, which is enough because makeDirectory stores a folder after
   * its own parents.
   */
  private async _needParent(path: string): Promise<void> {
    if (!(await this._isDirectory(parentOf(path)))) throw missing(parentOf(path));
  }

  async exists(pathOrUri: string): Promise<boolean> {
    const path = normalise(pathOrUri);
    return this._isRoot(path) || (await this._store.get(path)) !== undefined;
  }

  async makeDirectory(pathOrUri: string): Promise<void> {
    const path = normalise(pathOrUri);
    if (this._isRoot(path)) return;
    const entry = await this._store.get(path);
    if (entry?.kind === 'file') throw new Error(`A file stands at ${path}`);
    if (!entry) {
      // The recursion climbs until it meets a root or a stored folder, then the folders are stored
      // from the top down. A file on the way up stops it with an error before anything is stored.
      await this.makeDirectory(parentOf(path));
      await this._store.putDirectory(path);
    }
  }

  async delete(pathOrUri: string): Promise<void> {
    const path = normalise(pathOrUri);
    if (this._isRoot(path)) {
      // A root folder is emptied but goes on existing. The list holds nested paths as well, so
      // some are already gone when their turn comes, which deleteTree accepts.
      for (const below of await this._store.listBelow(path)) await this._store.deleteTree(below);
      return;
    }
    await this._store.deleteTree(path);
  }

  async readDirectory(pathOrUri: string): Promise<string[]> {
    const path = normalise(pathOrUri);
    if (!(await this._isDirectory(path))) throw missing(path);
    const prefix = path === '/' ? '/' : `${path}/`;
    // The store lists every depth; names with a slash left belong to deeper folders. Below
    // `/documents`, `a` stays and `a/x.txt` is dropped.
    return (await this._store.listBelow(path))
      .map((below) => below.slice(prefix.length))
      .filter((name) => name.length > 0 && !name.includes('/'));
  }

  async readFile(pathOrUri: string): Promise<string> {
    const file = await this._file(pathOrUri);
    return new TextDecoder().decode(await file.read());
  }

  async writeFile(pathOrUri: string, text: string): Promise<void> {
    const path = normalise(pathOrUri);
    await this._needParent(path);
    await this._store.putFile(path, new TextEncoder().encode(text), 'text/plain');
  }

  async getSize(pathOrUri: string): Promise<number> {
    return (await this._file(pathOrUri)).size;
  }

  async readBytes(pathOrUri: string, position: number, length: number): Promise<Uint8Array> {
    return (await this._file(pathOrUri)).read(position, length);
  }

  async move(fromOrUri: string, toOrUri: string): Promise<void> {
    const from = normalise(fromOrUri);
    const to = normalise(toOrUri);
    // Makes a folder or an absent source fail here, as the stores move a single entry and leave a
    // missing one without an error.
    await this._file(from);
    await this._needParent(to);
    await this._store.move(from, to);
  }

  download(url: string, pathOrUri: string, options: DownloadOptions = {}): DownloadTask {
    const path = normalise(pathOrUri);
    const controller = new AbortController();
    // Starts at once and hands back the task straight away, so a bad folder shows up as a rejected
    // `result`, not as a throw from `download`.
    const result = (async () => {
      await this._needParent(path);
      const body = await fetchBody(url, controller.signal, options.onProgress);
      // A cancel can arrive after the last chunk, when fetch no longer fails; this check still
      // keeps the file from being written.
      if (controller.signal.aborted) throw new Error('Download cancelled');
      await this._store.putFile(path, body.bytes, body.contentType);
      return { status: body.status, headers: body.headers };
    })();
    return { result, cancel: () => controller.abort() };
  }

  async getContentUri(pathOrUri: string): Promise<string> {
    const path = normalise(pathOrUri);
    await this._file(path);
    return `content://local${path}`;
  }
}
