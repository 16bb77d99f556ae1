/*
 * Replaces the global navigator with a stub, reads its languages through phoneLocales and hands
 * the result to phoneLanguage, so each table row checks both the extracted codes and the language
 * finally chosen.
 */
import { phoneLanguage } from './chooseLanguage';
import { phoneLocales } from './phoneLocales.web';

/**
 * The property is configurable so that the next row can define it again and afterEach can put the
 * saved descriptor back.
 */
const browser = (languages: string[] | undefined, language: string) =>
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

describe('the browser preferred languages', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['a language with script and region', ['zh-Hans-CN', 'en'], 'fr', ['zh', 'en'], 'zh'],
    ['an upper-case tag', ['RU-ru'], 'en', ['ru'], 'ru'],
    ['a language the app does not offer first', ['fr-FR', 'zh'], 'fr', ['fr', 'zh'], 'en'],
    ['no list: the one language', undefined, 'zh-TW', ['zh'], 'zh'],
    ['an empty list: the one language', [], 'ru', ['ru'], 'ru'],
    ['neither', [], '', [], 'en'],
  ])('%s', (_label, languages, language, codes, chosen) => {
    browser(languages, language);
    const locales = phoneLocales();
    expect(locales.map((locale) => locale.languageCode)).toEqual(codes);
    expect(phoneLanguage(locales)).toBe(chosen);
  });
});
