/**
 * An address inside a page document's text: "http" or "https", "://", then as many characters as
 * possible from "!", "a" to "z" and the ASCII range "$" to "_" (digits and capitals included). It
 * ends at the first other character: a blank, '"', "#", "`", "{", "|", "}" or "~".
 */
export const URL_REGEXP = /https?:\/\/[!a-z$-_]+/g;

export interface AddressMatch {
  address: string;
  index: number;
}

/** Every address in the text, in order, as often as it stands there. */
export function findAddresses(text: string): AddressMatch[] {
  return [...text.matchAll(URL_REGEXP)].map((match) => ({ address: match[0], index: match.index ?? 0 }));
}

/** The distinct addresses of the matches, in the order they first stand. */
export function distinctAddresses(matches: readonly AddressMatch[]): string[] {
  return [...new Set(matches.map((match) => match.address))];
}

/**
 * The text with each match replaced, at its own position, by its address's local file; a match
 * whose address has none stays. Text around the matches is untouched, so an address that is part
 * of a longer one is never confused with it.
 */
export function replaceAddresses(
  text: string,
  matches: readonly AddressMatch[],
  localFiles: ReadonlyMap<string, string>,
): string {
  let result = '';
  let from = 0;
  for (const { address, index } of matches) {
    const local = localFiles.get(address);
    if (local === undefined) continue;
    result += text.slice(from, index) + local;
    from = index + address.length;
  }
  return result + text.slice(from);
}
