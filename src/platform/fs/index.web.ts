// The browser has no disk for the app: files live in IndexedDB and downloads go through fetch.
import { setLocalFileResolver } from '@/kit/buildInResources';
import { makePort } from '@/platform/portHolder';

import { EntryFileSystem } from './entryFileSystem';
import { IndexedDbEntryStore } from './indexedDbEntryStore';
import { rawPathOf, toPath, type FileSystemPort } from './types';

export * from './types';

const store = new IndexedDbEntryStore();

const port = makePort(() => new EntryFileSystem(store));
export const getFileSystem = port.get satisfies FileSystemPort['getFileSystem'];
export const setFileSystemForTesting = port.replace satisfies FileSystemPort['setFileSystemForTesting'];

/**
 * Pictures and sounds named by "file://" references are shown from their object URLs; an address
 * written before addresses were encoded may name its file with a "%" as it stands.
 */
setLocalFileResolver((reference) => store.objectUrlOf(toPath(reference)) ?? store.objectUrlOf(rawPathOf(reference)));
store.preload().catch(() => undefined);
