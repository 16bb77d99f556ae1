/*
 * Tests the choice of the start-up language with faked phone languages and a stored choice that
 * goes through the storage service. Both the returned code and the language in use are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { currentLanguage } from '@/kit/i18n';
import { saveData, StorageKey } from '@/services/storage';

import { chooseLanguage } from './chooseLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/** The phone's preferred languages as expo-localization reports them; "zh-Hans-CN" has the code "zh". */
const phone = (...languageTags: (string | null)[]) =>
  jest.mocked(getLocales).mockReturnValue(
    languageTags.map((languageTag) => ({
      languageTag,
      languageCode: languageTag?.split('-')[0] ?? null,
    })) as unknown as ReturnType<typeof getLocales>,
  );

describe('language at start-up', () => {
  beforeEach(async () => {
    // A choice stored by an earlier row would otherwise win over the phone's language in the next.
    await AsyncStorage.clear();
  });

  it.each([
    ['Chinese (any region), nothing stored', ['zh-Hans-CN'], undefined, 'zh'],
    ['Chinese of Taiwan, nothing stored', ['zh-Hant-TW'], undefined, 'zh'],
    ['French, nothing stored', ['fr-FR'], undefined, 'en'],
    ['Russian first, then Chinese', ['ru', 'zh'], undefined, 'ru'],
    ['French first, then Chinese: only the first counts', ['fr', 'zh'], undefined, 'en'],
    ['no preferred language', [], undefined, 'en'],
    ['a language without code', [null], undefined, 'en'],
    ['Chinese with "ru" stored', ['zh-Hans-CN'], 'ru', 'ru'],
    ['French with "zh" stored', ['fr'], 'zh', 'zh'],
    ['Chinese with a damaged stored value', ['zh'], 42, 'zh'],
    ['Chinese with Arabic stored (not selectable)', ['zh'], 'ar', 'zh'],
  ])('phone: %s', async (_label, codes, stored, expected) => {
    phone(...codes);
    // Rows with `undefined` leave the key unset, so the phone decides; 42 and `ar` are really
    // stored and must be passed over.
    if (stored !== undefined) await saveData(StorageKey.appLanguage, stored);
    await expect(chooseLanguage()).resolves.toBe(expected);
    // `chooseLanguage` does not await the switch, so this shows that it has taken effect by the
    // time the promise resolves.
    expect(currentLanguage()).toBe(expected);
  });
});
