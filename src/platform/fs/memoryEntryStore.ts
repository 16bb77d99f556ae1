/*
 * Keeps entries in one Map from full path to folder or file, with the same contract as the
 * IndexedDB store but without object URLs. Nesting exists only in the path strings, so listing and
 * deleting compare prefixes over all keys.
 */
import type { EntryStore, StoredEntry } from './entryFileSystem';

type Held = { kind: 'dir' } | { kind: 'file'; bytes: Uint8Array; type: string };

function below(root: string, path: string): boolean {
  // The added slash keeps `/documents/ab` out of `/documents/a`. The second test matters for "/",
  // which starts with its own prefix.
  return path.startsWith(root === '/' ? '/' : `${root}/`) && path !== root;
}

/** Entries in memory: the file system tests install. */
export class MemoryEntryStore implements EntryStore {
  private readonly _entries = new Map<string, Held>();

  async get(path: string): Promise<StoredEntry | undefined> {
    const held = this._entries.get(path);
    if (!held || held.kind === 'dir') return held;
    const { bytes, type } = held;
    return {
      kind: 'file',
      size: bytes.length,
      type,
      read: async (position = 0, length = bytes.length) => bytes.slice(position, position + length),
    };
  }

  async putDirectory(path: string): Promise<void> {
    this._entries.set(path, { kind: 'dir' });
  }

  async putFile(path: string, bytes: Uint8Array, type: string): Promise<void> {
    // Stores a copy, so later changes to the caller's array do not reach the file.
    this._entries.set(path, { kind: 'file', bytes: bytes.slice(), type });
  }

  async move(from: string, to: string): Promise<void> {
    const held = this._entries.get(from);
    if (!held) return;
    this._entries.delete(from);
    this._entries.set(to, held);
  }

  async deleteTree(path: string): Promise<void> {
    for (const key of [...this._entries.keys()]) {
      if (key === path || below(path, key)) this._entries.delete(key);
    }
  }

  async listBelow(path: string): Promise<string[]> {
    // Sorting gives the order in which IndexedDB returns its keys.
    return [...this._entries.keys()].filter((key) => below(path, key)).sort();
  }
}
