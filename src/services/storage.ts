import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/kit/log';
import { messageOf } from '@/kit/objects';
import { getSecureStore } from '@/platform/secureStore';

import { SecureEntries } from './secureEntries';

/** Every key the app stores anything under; the value is the key text on disk. */
export enum StorageKey {
  httpCache = 'httpCache',
  appLanguage = 'appLanguage',
  localMiniPrograms = 'localMiniPrograms',
  localMiniDetailsPrograms = 'localMiniDetailsPrograms',
  localAllMiniPrograms = 'localAllMiniPrograms',
  localMiniProgramsUpdateDate = 'localMiniProgramsUpdateDate',
  isInstallMiniProgram = 'isInstallMiniProgram',
  firstLogin = 'firstLogin',
  hadRefusePermission = 'hadRefusePermission',
  // The stored programs changed form; entries under the old text "programmingData" are never read.
  programmingData = 'programmingData2',
  controlBg = 'controlBg',
  localMusicLinkageBg = 'localMusicLinkageBg',
  password = 'password',
  rockerLayout = 'rockerLayout',
  rockerBarCmdSwitch = 'rockerBarCmdSwitch',
  appUpgrade = 'appUpgrade',
}

/** What the store needs of the phone's key-value storage (AsyncStorage; localStorage on the web). */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const NAMESPACE = 'tuvramo';

/**
 * Escapes the characters the layout uses as separators, so that no key or id text can produce
 * another entry's storage key: "%" first, then "/" and "|".
 */
function escapePart(text: string): string {
  return text.replace(/%/g, '%25').replace(/\//g, '%2F').replace(/\|/g, '%7C');
}

/*
 * Layout inside the backend:
 *   tuvramo/<key>          the key's entry without id
 *   tuvramo/<key>/<id>     one entry of the key's map
 *   tuvramo/<key>|order    ids of the key's map in the order they were first saved
 */
function plainEntry(key: string): string {
  return `${NAMESPACE}/${escapePart(key)}`;
}

function mapPrefix(key: string): string {
  return `${plainEntry(key)}/`;
}

function mapEntry(key: string, id: string): string {
  return mapPrefix(key) + escapePart(id);
}

function orderEntry(key: string): string {
  return `${plainEntry(key)}|order`;
}

function entryFor(key: string, id: string | undefined): string {
  return id === undefined ? plainEntry(key) : mapEntry(key, id);
}

/**
 * The key-plus-id store. Values are kept as JSON text and never expire. Operations run one after
 * another in the order they were issued, so a load issued after an unawaited save sees that save.
 */
export class KeyIdStore {
  private _tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly _backend: KeyValueBackend) {}

  private _enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._tail.then(operation);
    this._tail = result.catch(() => undefined);
    return result;
  }

  /** The stored value, or the default when the entry is missing, unreadable or the backend fails. */
  load<T>(key: string, defaultValue: T, id?: string): Promise<T> {
    return this._enqueue(async () => {
      try {
        const text = await this._backend.getItem(entryFor(key, id));
        if (text === null) return defaultValue;
        return JSON.parse(text) as T;
      } catch {
        return defaultValue;
      }
    });
  }

  /** Replaces the entry; fails when the data is not JSON or the backend fails. */
  save(key: string, data: unknown, id?: string): Promise<void> {
    return this._enqueue(async () => {
      const text = JSON.stringify(data);
      if (text === undefined) throw new Error(`value of ${key} is not JSON data`);
      await this._backend.setItem(entryFor(key, id), text);
      if (id !== undefined) await this._rememberOrder(key, id);
    });
  }

  /** Removes the entry (a missing one is no failure); a backend failure reaches the caller. */
  remove(key: string, id?: string): Promise<void> {
    return this._enqueue(async () => {
      await this._backend.removeItem(entryFor(key, id));
      if (id !== undefined) {
        const order = await this._readOrder(key);
        if (order.includes(id))
          await this._writeOrder(
            key,
            order.filter((known) => known !== id),
          );
      }
    });
  }

  /** The values of every entry of the key that has an id, in the order their ids were first saved. */
  getAllDataForKey<T = unknown>(key: string): Promise<T[]> {
    return this._enqueue(async () => {
      const prefix = mapPrefix(key);
      const entries = (await this._backend.getAllKeys()).filter((name) => name.startsWith(prefix));
      if (entries.length === 0) return [];
      const rank = new Map((await this._readOrder(key)).map((id, index) => [mapEntry(key, id), index]));
      // Entries missing from the order list (it is only a hint) go last, in the backend's order.
      const sorted = [...entries].sort(
        (a, b) => (rank.get(a) ?? Number.MAX_SAFE_INTEGER) - (rank.get(b) ?? Number.MAX_SAFE_INTEGER),
      );
      const values: T[] = [];
      for (const [name, text] of await this._backend.multiGet(sorted)) {
        if (text === null) continue;
        try {
          values.push(JSON.parse(text) as T);
        } catch (error) {
          logger.warn('storage skipped unreadable entry:', name, messageOf(error));
        }
      }
      return values;
    });
  }

  /** Removes every entry of the key that has an id; the entry without id stays. */
  clearMapForKey(key: string): Promise<void> {
    return this._enqueue(async () => {
      const prefix = mapPrefix(key);
      const entries = (await this._backend.getAllKeys()).filter((name) => name.startsWith(prefix));
      await this._backend.multiRemove([...entries, orderEntry(key)]);
    });
  }

  private async _readOrder(key: string): Promise<string[]> {
    try {
      const text = await this._backend.getItem(orderEntry(key));
      const parsed: unknown = text === null ? [] : JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }

  private _writeOrder(key: string, order: string[]): Promise<void> {
    return this._backend.setItem(orderEntry(key), JSON.stringify(order));
  }

  private async _rememberOrder(key: string, id: string): Promise<void> {
    const order = await this._readOrder(key);
    if (!order.includes(id)) await this._writeOrder(key, [...order, id]);
  }
}

/** The app's one store. */
export const storage = new KeyIdStore(AsyncStorage);

/** Keys whose entries are secrets: the child-lock codes. */
const SECRET_KEYS: ReadonlySet<StorageKey> = new Set([StorageKey.password]);

let secureEntries: { over: object; entries: SecureEntries } | undefined;

/** Where an entry of `key` lives: the secure store for secrets where the platform has one, else the plain store. */
function storeFor(key: StorageKey): Pick<KeyIdStore, 'load' | 'save' | 'remove'> {
  const secure = SECRET_KEYS.has(key) ? getSecureStore() : null;
  if (!secure) return storage;
  if (secureEntries?.over !== secure) secureEntries = { over: secure, entries: new SecureEntries(secure, storage) };
  return secureEntries.entries;
}

/** Never fails: a missing or unreadable entry yields `defaultValue`. */
export function loadData<T>(key: StorageKey, defaultValue: T, id?: string): Promise<T> {
  return storeFor(key).load(key, defaultValue, id);
}

/** Never fails: a failure is logged and the entry keeps its earlier value. */
export async function saveData(key: StorageKey, data: unknown, id?: string): Promise<void> {
  try {
    await storeFor(key).save(key, data, id);
  } catch (error) {
    logger.warn(`storage save data error:${messageOf(error)}`);
  }
}

/** Without an id only the key's entry without id goes. A store failure reaches the caller. */
export function removeData(key: StorageKey, id?: string): Promise<void> {
  return storeFor(key).remove(key, id);
}

export function getAllDataForKey<T = unknown>(key: StorageKey): Promise<T[]> {
  return storage.getAllDataForKey<T>(key);
}

export function clearMapForKey(key: StorageKey): Promise<void> {
  return storage.clearMapForKey(key);
}
