import { logger } from '@/kit/log';
import { messageOf } from '@/kit/objects';
import type { SecureStore } from '@/platform/secureStore';

const KEEP = /[A-Za-z0-9-]/;

/** Each UTF-8 byte outside A-Z, a-z, 0-9 and "-" as "_" and two hex digits, so "." stays free as the separator. */
function encodePart(text: string): string {
  let encoded = '';
  for (const char of text) {
    if (KEEP.test(char)) encoded += char;
    else for (const byte of new TextEncoder().encode(char)) encoded += `_${byte.toString(16).padStart(2, '0')}`;
  }
  return encoded;
}

/** The secure store's key of an entry: one key per key and id, in the store's alphabet [A-Za-z0-9._-]. */
export function secureKeyOf(key: string, id?: string): string {
  return ['tuvramo', encodePart(key), ...(id === undefined ? [] : [encodePart(id)])].join('.');
}

const NOT_STORED = Symbol('not stored');

/** What the secure entries need of the plain store (`KeyIdStore`). */
interface PlainEntries {
  load<T>(key: string, defaultValue: T, id?: string): Promise<T>;
  remove(key: string, id?: string): Promise<void>;
}

/**
 * Entries kept in the platform's secure store in place of the plain storage. An entry that an
 * older version left in the plain storage is moved on its first read. Operations run one after
 * another in the order they were issued, as in the plain store.
 */
export class SecureEntries {
  private _tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _secure: SecureStore,
    private readonly _plain: PlainEntries,
  ) {}

  private _enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._tail.then(operation);
    this._tail = result.catch(() => undefined);
    return result;
  }

  load<T>(key: string, defaultValue: T, id?: string): Promise<T> {
    return this._enqueue(async () => {
      try {
        const text = await this._secure.getItem(secureKeyOf(key, id));
        if (text !== null) return JSON.parse(text) as T;
        return await this._moveFromPlain(key, defaultValue, id);
      } catch {
        return defaultValue;
      }
    });
  }

  save(key: string, data: unknown, id?: string): Promise<void> {
    return this._enqueue(async () => {
      const text = JSON.stringify(data);
      if (text === undefined) throw new Error(`value of ${key} is not JSON data`);
      await this._secure.setItem(secureKeyOf(key, id), text);
    });
  }

  /** Removes the entry from both stores, so that no older plain copy comes back. */
  remove(key: string, id?: string): Promise<void> {
    return this._enqueue(async () => {
      await this._secure.deleteItem(secureKeyOf(key, id));
      await this._plain.remove(key, id);
    });
  }

  private async _moveFromPlain<T>(key: string, defaultValue: T, id?: string): Promise<T> {
    const plain = await this._plain.load<unknown>(key, NOT_STORED, id);
    if (plain === NOT_STORED) return defaultValue;
    // Should either step fail, the plain entry stays and nothing is lost.
    try {
      await this._secure.setItem(secureKeyOf(key, id), JSON.stringify(plain));
      await this._plain.remove(key, id);
    } catch (error) {
      logger.warn('storage could not move an entry to the secure store:', key, messageOf(error));
    }
    return plain as T;
  }
}
