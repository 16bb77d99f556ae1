// Android keeps secrets encrypted with a key of the Android keystore (expo-secure-store).
import * as ExpoSecureStore from 'expo-secure-store';

import { makePort } from '@/platform/portHolder';

import type { SecureStore, SecureStorePort } from './types';

export * from './types';

/**
 * Passes no options, so the library's defaults apply; a rejected call reaches the caller.
 */
const androidSecureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

/**
 * The type allows null to fit the port shared with the browser entry; here `get` gives the Android
 * store unless a fake is installed.
 */
const port = makePort<SecureStore | null>(() => androidSecureStore);
export const getSecureStore = port.get satisfies SecureStorePort['getSecureStore'];
export const setSecureStoreForTesting = port.install satisfies SecureStorePort['setSecureStoreForTesting'];
