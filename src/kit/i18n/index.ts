/**
 * The app's one translation lookup, set up when this module first loads. Until start-up picks the
 * language it answers in English; a key missing in the current table falls back to English, then
 * to the key itself (many keys are the Chinese sentence they stand for).
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ar } from './locales/ar';
import { en } from './locales/en';
import { ru } from './locales/ru';
import { zh } from './locales/zh';
import type { TranslationTable } from './types';

export type { TranslationTable } from './types';

export const TRANSLATION_TABLES: Readonly<Record<'zh' | 'en' | 'ru' | 'ar', TranslationTable>> = {
  zh,
  en,
  ru,
  ar,
};

export const FALLBACK_LANGUAGE = 'en';

/** The one i18next instance; react-i18next's `useTranslation()` reads it. */
export const i18n = i18next;

if (!i18n.isInitialized) {
  void i18n.use(initReactI18next).init({
    resources: Object.fromEntries(
      Object.entries(TRANSLATION_TABLES).map(([code, table]) => [code, { translation: table }]),
    ),
    lng: FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: Object.keys(TRANSLATION_TABLES),
    // Resources are in memory: the lookup works as soon as this module has loaded.
    initAsync: false,
    keySeparator: '.',
    // No key names a namespace; a colon in a looked-up text is part of the text.
    nsSeparator: false,
    interpolation: {
      // Texts go to native text views, not HTML: values are inserted exactly as given.
      escapeValue: false,
      // A value that itself holds "{{...}}" or "$t(...)" is not expanded again.
      skipOnVariables: true,
    },
    react: { useSuspense: false },
  });
}

/** The text of `key` in the current language, with `{{name}}` placeholders filled from `values`. */
export function t(key: string, values?: Readonly<Record<string, string | number>>): string {
  return i18n.t(key, values ?? {});
}

/** Makes `code` current; every screen that uses `useTranslation()` is shown again in it at once. */
export function changeLanguage(code: string): Promise<unknown> {
  return i18n.changeLanguage(code);
}

/** The current language code ("en" until start-up has chosen one). */
export function currentLanguage(): string {
  return i18n.language;
}
