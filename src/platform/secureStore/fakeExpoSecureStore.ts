// expo-secure-store's native module has no jest mock: this one, installed for every test in
// jest.setup.ts, keeps values in memory under the library's own key checks, which run above it.
const values = new Map<string, string>();

export const fakeExpoSecureStore = {
  /** What the keystore holds now, key by key. */
  values,
  getValueWithKeyAsync: async (key: string): Promise<string | null> => values.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string): Promise<void> => void values.set(key, value),
  deleteValueWithKeyAsync: async (key: string): Promise<void> => void values.delete(key),
};
