import type { LocalizedNames } from '@/kit/records';

/** Languages whose names stand in, in this order, for a name the current language lacks. */
const STAND_IN_LANGUAGES = ['en', 'zh'];

const given = (name: unknown): name is string => typeof name === 'string' && name.trim() !== '';

/**
 * The card's name in capitals: the current language's entry ("en" when none is set); when that is
 * missing or blank, the record's name in another language rather than none; empty only when the
 * record names itself in no language.
 */
export function cardTitle(names: LocalizedNames | null | undefined, language: string | undefined): string {
  if (!names) return '';
  const name =
    [language || 'en', ...STAND_IN_LANGUAGES].map((lang) => names[lang]).find(given) ??
    Object.values(names).find(given);
  return (name ?? '').toLocaleUpperCase();
}
