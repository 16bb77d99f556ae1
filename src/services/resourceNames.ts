import type { FileSystem } from '@/platform/fs';

import { claimFileName, downloadFileName } from './localFileNames';

/** Which address each picture at the documents folder's top level came from. */
const INDEX_FILE = '.resource-sources.json';

let queue: Promise<unknown> = Promise.resolve();

async function readIndex(fs: FileSystem, path: string): Promise<Map<string, string>> {
  try {
    const parsed: unknown = JSON.parse(await fs.readFile(path));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return new Map(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
    }
  } catch {
    // No index yet (or an unreadable one): every existing file counts as its name's owner.
  }
  return new Map();
}

/**
 * The top-level name for a picture address: its last segment, unless a picture of another
 * address already holds that name. Nothing when the segment cannot be a file name.
 */
export function documentsNameFor(fs: FileSystem, url: string): Promise<string | undefined> {
  // A picture must never land on the index itself.
  const name = downloadFileName(url, INDEX_FILE);
  if (!name) return Promise.resolve(undefined);
  const next = queue.then(async () => {
    const path = `${fs.documentDirectory}/${INDEX_FILE}`;
    const taken = await readIndex(fs, path);
    const sizeBefore = taken.size;
    const claimed = claimFileName(name, url, taken);
    if (taken.size !== sizeBefore) await fs.writeFile(path, JSON.stringify(Object.fromEntries(taken)));
    return claimed;
  });
  queue = next.catch(() => undefined);
  return next;
}
