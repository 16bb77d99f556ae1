/*
 * Follows a child-lock code through storage: it belongs in the secure store under the key
 * `secureKeyOf` builds, and leaves plain storage once it is there. The tab cases open `ChildLock`
 * over a simulated toy, act on it, then compare the visible slots with the contents of both
 * stores. Other cases call the storage functions directly, for the order of a save and a load, the
 * shape of the keys, and the web, where plain storage holds the code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ChildLock } from '@/features/miniProgram/screens/Setting/tabs/ChildLock';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { setSecureStoreForTesting, type SecureStore } from '@/platform/secureStore';
import { fakeExpoSecureStore } from '@/platform/secureStore/fakeExpoSecureStore';
import { secureKeyOf } from '@/services/secureEntries';
import { loadData, saveData, StorageKey } from '@/services/storage';

const toys = setUpSimulatedToysForEachCase();

/**
 * Advancing the fake clock by 0 ms inside `act` runs the callbacks due now, so the next press sees
 * the updated state.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * Gives the code stored as `[5,8,4,7]`: up is 5, down 8, left 4 and right 7.
 */
const enterCode = async () => {
  for (const key of ['up', 'down', 'left', 'right']) await press(`password-key-${key}`);
};
/** Every plain-storage entry that holds a child-lock code, by its storage key. */
const plainCodes = async () => {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('tuvramo/password'));
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
};
const secureCodes = () => Object.fromEntries(fakeExpoSecureStore.values);
/** An older install's entry: the code in the clear in plain storage. */
const olderInstallCode = (id: string) => AsyncStorage.setItem(`tuvramo/password/${id}`, '[7,7,4,5]');

// Drops the store a case put in, such as the refusing one below, so it cannot reach the next case.
afterEach(() => setSecureStoreForTesting(null));

describe('the child-lock code in the secure store', () => {
  const nothing = async () => undefined;
  const lock = () => enterCode().then(() => press('child-lock-lock'));
  const unlock = () => press('child-lock-unlock');
  it.each<[string, number, string | undefined, (id: string) => Promise<void>, () => Promise<void>]>([
    // Before: plain storage held {"tuvramo/password/<id>": "[5,8,4,7]"} after a lock.
    ['a lock', 4, '[5,8,4,7]', nothing, lock],
    ['a lock, then an unlock', 0, undefined, nothing, () => lock().then(unlock)],
    ['an upgrade from plain storage', 4, '[7,7,4,5]', olderInstallCode, nothing],
    ['an upgrade, then an unlock', 0, undefined, olderInstallCode, unlock],
  ])(
    'after %s no code is in plain storage, the tab shows %p slots, the secure store holds %p',
    async (_, shown, secure, before, action) => {
      // Read inside the case because the table is built before any case runs; that is why `before`
      // takes the id as an argument.
      const { id } = toys.device;
      await before(id);
      const page = await openOnControlPage(toys, <ChildLock />);
      await action();
      await settle();
      // The slots are counted after a further render and settle, so a read or write begun by the
      // action has had time to finish.
      page.show(<ChildLock />);
      await settle();
      expect(screen.queryAllByTestId(/^password-slot-/)).toHaveLength(shown);
      expect(await plainCodes()).toEqual({});
      // Without a `secure` value the store must be empty: an unlock removes the entry and does not
      // leave an empty code behind.
      expect(secureCodes()).toEqual(secure ? { [secureKeyOf(StorageKey.password, id)]: secure } : {});
    },
  );

  it('keeps an older code in plain storage, and still shows it, while the secure store refuses it', async () => {
    // Reads find nothing and writes reject, so moving the older code over cannot succeed.
    const refusing: SecureStore = {
      getItem: async () => null,
      setItem: async () => Promise.reject(new Error('keystore locked')),
      deleteItem: async () => undefined,
    };
    setSecureStoreForTesting(refusing);
    await olderInstallCode(toys.device.id);
    await openOnControlPage(toys, <ChildLock />);
    await settle();
    expect(screen.queryAllByTestId(/^password-slot-/)).toHaveLength(4);
    // The plain entry may go only after the secure write succeeded; removing it earlier would lose
    // the sole copy of the code.
    expect(await plainCodes()).toEqual({ [`tuvramo/password/${toys.device.id}`]: '[7,7,4,5]' });
  });

  it('leaves every other key in plain storage', async () => {
    await saveData(StorageKey.controlBg, 'bg_1', 'a'.repeat(32));
    expect(await AsyncStorage.getItem(`tuvramo/controlBg/${'a'.repeat(32)}`)).toBe('"bg_1"');
    expect(fakeExpoSecureStore.values.size).toBe(0);
  });

  it('a save then a load, issued without waiting, read the saved code', async () => {
    // Not awaited, so the load is issued while the save may still be under way, and must still see
    // its result.
    void saveData(StorageKey.password, [4, 4, 4, 4], 'toy-1');
    await expect(loadData(StorageKey.password, [], 'toy-1')).resolves.toEqual([4, 4, 4, 4]);
  });
});

describe('secureKeyOf', () => {
  // The underscore is itself escaped, to `_5f`. Otherwise `a.b` and `a_2eb` would both end in
  // `a_2eb`, and two toys would share one entry.
  it.each([
    ['AA:BB:CC:DD:EE:FF', 'tuvramo.password.AA_3aBB_3aCC_3aDD_3aEE_3aFF'],
    ['a.b', 'tuvramo.password.a_2eb'],
    ['a_2eb', 'tuvramo.password.a_5f2eb'],
    ['玩具', 'tuvramo.password._e7_8e_a9_e5_85_b7'],
    ['', 'tuvramo.password.'],
  ])('gives the id %p the key %p, in the store alphabet', (id, key) => {
    expect(secureKeyOf(StorageKey.password, id)).toBe(key);
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('on the web', () => {
  it('keeps the code in plain storage, where no secure store exists', async () => {
    let webStorage!: typeof import('@/services/storage');
    let webPlain!: typeof AsyncStorage;
    // Loads storage again in a fresh module registry. `doMock` is not hoisted, so it must come
    // before the `requireActual`, and the plain storage is taken from the same registry so that it
    // is the instance `webStorage` writes to.
    jest.isolateModules(() => {
      jest.doMock('@/platform/secureStore', () => ({ getSecureStore: () => null }));
      webStorage = jest.requireActual<typeof import('@/services/storage')>('@/services/storage');
      webPlain = jest.requireMock<typeof AsyncStorage>('@react-native-async-storage/async-storage');
    });
    await webStorage.saveData(webStorage.StorageKey.password, [5, 5, 5, 5], 'toy-1');
    expect(await webPlain.getItem('tuvramo/password/toy-1')).toBe('[5,5,5,5]');
    expect(await webStorage.loadData(webStorage.StorageKey.password, [], 'toy-1')).toEqual([5, 5, 5, 5]);
    expect(fakeExpoSecureStore.values.size).toBe(0);
  });
});
