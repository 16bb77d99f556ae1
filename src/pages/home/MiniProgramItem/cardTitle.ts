import type { LocalizedNames } from '../../../app/types';

/** The card's name: the current language's entry ("en" when none is set), in capitals; empty when missing. */
export function cardTitle(names: LocalizedNames | null | undefined, language: string | undefined): string {
  return (names?.[language || 'en'] ?? '').toLocaleUpperCase();
}
