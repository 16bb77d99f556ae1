// Android asks the phone; the web build reads the browser's list itself (see phoneLocales.web.ts).
import { getLocales } from 'expo-localization';

/** The phone's preferred languages, first the most wanted. */
export function phoneLocales(): readonly { languageCode: string | null }[] {
  return getLocales();
}
