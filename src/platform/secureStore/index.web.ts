// The browser has no store for secrets: what would go there stays in the plain storage.
import { makePort } from '@/platform/portHolder';

import type { SecureStore, SecureStorePort } from './types';

export * from './types';

const port = makePort<SecureStore | null>(() => null);
export const getSecureStore = port.get satisfies SecureStorePort['getSecureStore'];
export const setSecureStoreForTesting = port.install satisfies SecureStorePort['setSecureStoreForTesting'];
