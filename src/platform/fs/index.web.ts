// The browser has no disk for the app: files live in IndexedDB and downloads go through fetch.
import { setLocalFileResolver } from '../../app/buildInResources';
import { makePort } from '../portHolder';
import { EntryFileSystem } from './entryFileSystem';
import { IndexedDbEntryStore } from './indexedDbEntryStore';
import { rawPathOf, toPath } from './types';

export * from './types';

const store = new IndexedDbEntryStore();

export const { get: getFileSystem, replace: setFileSystemForTesting } = makePort(() => new EntryFileSystem(store));

/**
 * Pictures and sounds named by "file://" references are shown from their object URLs; an address
 * written before addresses were encoded may name its file with a "%" as it stands.
 */
setLocalFileResolver((reference) => store.objectUrlOf(toPath(reference)) ?? store.objectUrlOf(rawPathOf(reference)));
store.preload().catch(() => undefined);
