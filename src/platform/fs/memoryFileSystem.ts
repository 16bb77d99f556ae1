import { EntryFileSystem } from './entryFileSystem';
import { MemoryEntryStore } from './memoryEntryStore';
import type { FileSystem } from './types';

/** A file system in memory with downloads through `fetch`, for tests. */
export function createMemoryFileSystem(): FileSystem {
  return new EntryFileSystem(new MemoryEntryStore());
}
