// Android: the phone's own disk through expo-file-system (its legacy API gives a download's status,
// progress and cancel in one task, which the newer API does not report together).
import { Buffer } from 'buffer';

import * as ExpoFs from 'expo-file-system/legacy';

import { makePort } from '@/platform/portHolder';

import { toPath, type DownloadOptions, type DownloadTask, type FileSystem, type FileSystemPort } from './types';

export * from './types';

/** The library takes addresses; characters that would start a query or fragment are escaped. */
function uriOf(pathOrUri: string): string {
  // The percent sign must be escaped first, or the escapes added after it would be escaped again:
  // `a%b?c` becomes `a%25b%3Fc`.
  const path = toPath(pathOrUri).replace(/%/g, '%25').replace(/\?/g, '%3F').replace(/#/g, '%23');
  return `file://${path}`;
}

/**
 * Drops the trailing slash so that callers can append `/name`. A null folder throws, which makes
 * the construction of the class fail.
 */
function folderPath(uri: string | null): string {
  if (!uri) throw new Error('The file system is not available');
  return toPath(uri).replace(/\/+$/, '');
}

class ExpoFileSystem implements FileSystem {
  readonly documentDirectory = folderPath(ExpoFs.documentDirectory);
  readonly cacheDirectory = folderPath(ExpoFs.cacheDirectory);

  async exists(path: string): Promise<boolean> {
    return (await ExpoFs.getInfoAsync(uriOf(path))).exists;
  }

  makeDirectory(path: string): Promise<void> {
    // With `intermediates` the missing parents are made too, and a folder that already exists is
    // no error.
    return ExpoFs.makeDirectoryAsync(uriOf(path), { intermediates: true });
  }

  delete(path: string): Promise<void> {
    // With `idempotent` a path where nothing stands counts as deleted.
    return ExpoFs.deleteAsync(uriOf(path), { idempotent: true });
  }

  readDirectory(path: string): Promise<string[]> {
    return ExpoFs.readDirectoryAsync(uriOf(path));
  }

  readFile(path: string): Promise<string> {
    return ExpoFs.readAsStringAsync(uriOf(path));
  }

  writeFile(path: string, text: string): Promise<void> {
    return ExpoFs.writeAsStringAsync(uriOf(path), text);
  }

  async getSize(path: string): Promise<number> {
    const info = await ExpoFs.getInfoAsync(uriOf(path));
    // The size is only reported for an entry that exists, and a folder is refused as if the file
    // were missing.
    if (!info.exists || info.isDirectory) throw new Error(`No such file: ${toPath(path)}`);
    return info.size;
  }

  async readBytes(path: string, position: number, length: number): Promise<Uint8Array> {
    // An empty range is answered without asking the library, whatever the position.
    if (length <= 0) return new Uint8Array(0);
    // The library honours `position` and `length` only with Base64, so the range travels as text
    // and is decoded afterwards.
    const text = await ExpoFs.readAsStringAsync(uriOf(path), {
      encoding: ExpoFs.EncodingType.Base64,
      position,
      length,
    });
    // Copies the bytes into a plain Uint8Array, because a Buffer's `slice` shares memory where
    // callers would expect a copy.
    return Uint8Array.from(Buffer.from(text, 'base64'));
  }

  async move(from: string, to: string): Promise<void> {
    // Clears the target first so that an older file there cannot stand in the way; an absent
    // target is fine.
    await ExpoFs.deleteAsync(uriOf(to), { idempotent: true });
    await ExpoFs.moveAsync({ from: uriOf(from), to: uriOf(to) });
  }

  download(url: string, path: string, options: DownloadOptions = {}): DownloadTask {
    const { onProgress, background } = options;
    const task = ExpoFs.createDownloadResumable(
      url,
      uriOf(path),
      {
        sessionType: background ? ExpoFs.FileSystemSessionType.BACKGROUND : ExpoFs.FileSystemSessionType.FOREGROUND,
      },
      onProgress
        ? (data) => onProgress({ bytesWritten: data.totalBytesWritten, totalBytes: data.totalBytesExpectedToWrite })
        : undefined,
    );
    // Set by `cancel` and read when the download ends, so an answer that still arrives after a
    // cancel is rejected as well.
    let cancelled = false;
    const result = task.downloadAsync().then((answer) => {
      // The library resolves without an answer when a download is cancelled; turning that into an
      // error keeps `result` from looking like a success.
      if (!answer || cancelled) throw new Error('Download cancelled');
      const headers: Record<string, string> = {};
      // Names are lowered as in the fetch-based download, so callers look up `content-type` on
      // either platform.
      for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = value;
      return { status: answer.status, headers };
    });
    return {
      result,
      cancel: () => {
        // A second cancel does nothing.
        if (cancelled) return;
        cancelled = true;
        // A failure to cancel is swallowed, as the caller learns the outcome from `result`.
        task.cancelAsync().catch(() => undefined);
      },
    };
  }

  getContentUri(path: string): Promise<string> {
    return ExpoFs.getContentUriAsync(uriOf(path));
  }
}

const port = makePort(() => new ExpoFileSystem());
export const getFileSystem = port.get satisfies FileSystemPort['getFileSystem'];
export const setFileSystemForTesting = port.replace satisfies FileSystemPort['setFileSystemForTesting'];
