/*
 * Writes the key-value entries of an existing install into storage before each test and checks
 * that today's loaders still read them. The values go in as raw JSON text beneath the storage
 * layer, so the reads meet the stored shapes themselves and not something `saveData` has just
 * written. The fetch fixture has no routes; it is there to show that no request goes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getImageSource } from '@/kit/buildInResources';
import { fakeExpoSecureStore } from '@/platform/secureStore/fakeExpoSecureStore';

import { getAllMiniPrograms, getMiniProgramDetail } from './api';
import { MiniProgramManager } from './MiniProgramManager';
import { secureKeyOf } from './secureEntries';
import { loadData, StorageKey } from './storage';
import { installFetchFixture, type FetchFixture } from './testing/fetchFixture';
import { setUpServiceTestbed } from './testing/testbed';
import {
  STORED_CHOICE,
  STORED_PROGRAMS,
  STORED_RECORD,
  STORED_TOY,
  STORED_UUID,
  TODAYS_STORED_DATA,
} from './testing/todaysStoredData';

jest.mock('@/kit/settings', () => jest.requireActual('./testing/settingsMock'));

/**
 * Must stay above the `beforeEach` below: jest runs these hooks in the order they are registered,
 * and the testbed's hook clears storage, which would wipe the entries if it ran second.
 */
const bed = setUpServiceTestbed();
let fixture: FetchFixture;
beforeEach(async () => {
  fixture = installFetchFixture();
  await AsyncStorage.multiSet(Object.entries(TODAYS_STORED_DATA));
});

describe("today's stored data", () => {
  it.each<[StorageKey, unknown, string | undefined]>([
    [StorageKey.appLanguage, 'ru', undefined],
    [StorageKey.firstLogin, false, undefined],
    [StorageKey.programmingData, STORED_PROGRAMS, STORED_UUID],
    [StorageKey.controlBg, `file:///documents/miniprogram/${STORED_UUID}/bg city.png`, STORED_UUID],
    [StorageKey.localMusicLinkageBg, STORED_CHOICE, STORED_UUID],
    [StorageKey.rockerLayout, 'layout_2', STORED_UUID],
    [StorageKey.rockerBarCmdSwitch, true, STORED_UUID],
    [StorageKey.password, [5, 8, 4, 7], STORED_TOY],
  ])('still loads %s', async (key, value, id) => {
    // The default equals none of the expected values, so a key that is not found fails its row.
    expect(await loadData(key, 'the default', id)).toEqual(value);
  });

  it('moves the child-lock code out of plain storage on its first read, keeping it', async () => {
    expect(await loadData(StorageKey.password, [], STORED_TOY)).toEqual([5, 8, 4, 7]);
    expect(await AsyncStorage.getItem(`tuvramo/password/${STORED_TOY}`)).toBeNull();
    expect(fakeExpoSecureStore.values.get(secureKeyOf(StorageKey.password, STORED_TOY))).toBe('[5,8,4,7]');
    // The plain entry is gone by now, so this second read has to come from the secure store.
    expect(await loadData(StorageKey.password, [], STORED_TOY)).toEqual([5, 8, 4, 7]);
  });

  it('still lists the downloaded record, answers from both catalogue caches and reads its files', async () => {
    await bed.fs.makeDirectory(`/documents/miniprogram/${STORED_UUID}`);
    await bed.fs.writeFile(`/documents/miniprogram/${STORED_UUID}/bg city.png`, 'city');
    await bed.fs.writeFile('/documents/old icon.png', 'icon');
    expect(await new MiniProgramManager().loadLocalMiniPrograms()).toEqual([STORED_RECORD]);
    expect(await getMiniProgramDetail({ uuid: STORED_UUID, state: 'release' })).toEqual(STORED_RECORD);
    expect(await getAllMiniPrograms()).toEqual([STORED_RECORD]);
    // Both caches hold the server form, with `names` as JSON text and version '3', yet the answers
    // equal the record with an object and 3, without any request.
    expect(fixture.received).toHaveLength(0);
    // Addresses stored before they were encoded still name their files.
    const background = await loadData<string>(StorageKey.controlBg, '', STORED_UUID);
    expect(await bed.fs.readFile(background)).toBe('city');
    expect(await bed.fs.readFile(STORED_RECORD.icon)).toBe('icon');
    expect(getImageSource(STORED_RECORD.icon)).toEqual({ uri: 'file:///documents/old icon.png' });
  });
});
