import { SUPPORT_LANGUAGES } from '@/kit/constants';
import { changeLanguage, FALLBACK_LANGUAGE } from '@/kit/i18n';
import { loadData, StorageKey } from '@/services/storage';

import { phoneLocales } from './phoneLocales';

function isSupported(code: unknown): code is string {
  return typeof code === 'string' && SUPPORT_LANGUAGES.some((language) => language.lang === code);
}

/** The code of the phone's first preferred language when the app offers it, else English. */
export function phoneLanguage(locales: readonly { languageCode: string | null }[]): string {
  const code = locales[0]?.languageCode ?? FALLBACK_LANGUAGE;
  return isSupported(code) ? code : FALLBACK_LANGUAGE;
}

/**
 * The stored choice wins, else the phone's language; the translations are switched to it without
 * waiting. A stored value the app cannot show (damaged storage) counts as no choice.
 */
export async function chooseLanguage(): Promise<string> {
  const fromPhone = phoneLanguage(phoneLocales());
  const stored = await loadData<unknown>(StorageKey.appLanguage, fromPhone);
  const language = isSupported(stored) ? stored : fromPhone;
  void changeLanguage(language);
  return language;
}
