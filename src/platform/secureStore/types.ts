/**
 * The platform's store for secrets (the Android keystore behind expo-secure-store). Keys hold only
 * the characters A-Z, a-z, 0-9, ".", "_" and "-"; values are texts.
 */
export interface SecureStore {
  /** The value, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** A missing key is no failure. */
  deleteItem(key: string): Promise<void>;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface SecureStorePort {
  /** The platform's secure store; null where the platform has none (the browser). */
  getSecureStore(): SecureStore | null;
  /** Tests install a fake; null puts the platform's own back. */
  setSecureStoreForTesting(fake: SecureStore | null): void;
}
