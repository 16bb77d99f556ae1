/**
 * What the app needs of the phone's file system. Paths are plain absolute paths without a scheme
 * ("/data/.../files/a.png"); every method also accepts the "file://" form of a path, which is what
 * records store and what picture and sound widgets are given.
 */
export interface DownloadProgress {
  bytesWritten: number;
  /** 0 or less when the answer named no size. */
  totalBytes: number;
}

export interface DownloadResult {
  /** HTTP status of the answer; the file holds the answer's body whatever the status. */
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

export interface DownloadOptions {
  onProgress?: (progress: DownloadProgress) => void;
  /** Lets the platform go on with the download while the app is in the background. */
  background?: boolean;
}

export interface DownloadTask {
  /** Ends when the answer has been written; fails on a network failure or after `cancel`. */
  readonly result: Promise<DownloadResult>;
  /** Stops the download; `result` then fails. Safe to call at any time. */
  cancel(): void;
}

export interface FileSystem {
  /** The app's documents folder (kept for the life of the installation). */
  readonly documentDirectory: string;
  /** The cache folder the upgrade package is downloaded to. */
  readonly cacheDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is no failure. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file or a folder with everything in it; a missing path is no failure. */
  delete(path: string): Promise<void>;
  /** Names of the entries directly inside a folder. */
  readDirectory(path: string): Promise<string[]>;
  readFile(path: string): Promise<string>;
  writeFile(path: string, text: string): Promise<void>;
  /** Size in bytes of a file; fails when there is none. */
  getSize(path: string): Promise<number>;
  /** Up to `length` bytes of a file from `position`. */
  readBytes(path: string, position: number, length: number): Promise<Uint8Array>;
  /** Moves a file into place, replacing what stood there. */
  move(from: string, to: string): Promise<void>;
  download(url: string, path: string, options?: DownloadOptions): DownloadTask;
  /** An address of the file that another app (the system installer) may read. */
  getContentUri(path: string): Promise<string>;
}

/** The path part of a "file://" address as it stands, percent escapes and all. */
export function rawPathOf(uri: string): string {
  return uri.slice('file://'.length);
}

/** Plain path of a path or "file://" address; an address's percent escapes are decoded. */
export function toPath(pathOrUri: string): string {
  if (!pathOrUri.startsWith('file://')) return pathOrUri;
  const path = rawPathOf(pathOrUri);
  try {
    return decodeURIComponent(path);
  } catch {
    // A "%" that starts no escape: an address written before addresses were encoded.
    return path;
  }
}

/**
 * The "file://" address of a path as it stands: imported music is stored and compared this way,
 * so its path is read back with `rawPathOf`, not `toPath`.
 */
export function toFileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/**
 * The "file://" address of a path with every segment percent-encoded, as downloaded records keep
 * it: a "?" or "#" in a file name stays part of the name for the picture and sound players.
 */
export function toEncodedFileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface FileSystemPort {
  /** The app's file system, made on first use. */
  getFileSystem(): FileSystem;
  /** Tests install a memory file system (`createMemoryFileSystem`); null puts the platform's own back. */
  setFileSystemForTesting(next: FileSystem | null): void;
}
