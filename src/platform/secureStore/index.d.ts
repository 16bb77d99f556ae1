// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { SecureStore } from './types';

export * from './types';
/** The platform's secure store; null where the platform has none (the browser). */
export declare function getSecureStore(): SecureStore | null;
/** Tests install a fake; null puts the platform's own back. */
export declare function setSecureStoreForTesting(fake: SecureStore | null): void;
