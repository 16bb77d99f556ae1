import { clearMapForKey, loadData, removeData, saveData, StorageKey } from '@/services/storage';

/** What identifies a cached answer: address, method and query parameters. */
export interface HttpCacheKey {
  url: string;
  method: string;
  params?: unknown;
}

/** The entry id: compact JSON in the order url, method, params; no params without parameters. */
export function cacheId({ url, method, params }: HttpCacheKey): string {
  return JSON.stringify({ url, method, params });
}

/** Last good answers of requests that ask for caching, kept under `httpCache`; they never expire. */
export class HTTPCacheManager {
  /** The stored answer, or null when there is none or it cannot be read. */
  loadCache(key: HttpCacheKey): Promise<unknown> {
    return loadData<unknown>(StorageKey.httpCache, null, cacheId(key));
  }

  /** Never fails: a storage failure is only logged. */
  saveCache(key: HttpCacheKey, value: unknown): Promise<void> {
    return saveData(StorageKey.httpCache, value, cacheId(key));
  }

  delete(key: HttpCacheKey): Promise<void> {
    return removeData(StorageKey.httpCache, cacheId(key));
  }

  /** Every cached answer is stored with an id, so clearing removes the key's whole map. */
  clear(): Promise<void> {
    return clearMapForKey(StorageKey.httpCache);
  }
}
