// The browser's own list of languages is all the start-up needs. The localization library's web
// locales format numbers in every language to learn their separators, which costs the start-up
// tens of milliseconds before the start screen can draw.

/** The browser's preferred languages, first the most wanted; a tag's language is its first part. */
export function phoneLocales(): readonly { languageCode: string | null }[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => ({ languageCode: tag.split('-')[0].toLowerCase() }));
}
