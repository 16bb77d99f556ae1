// Chinese, Japanese and Korean characters and full-width forms take a whole em; other letters about
// 0.62 em on average (a little over the Latin and Cyrillic of the fonts the app is drawn with).
const FULL_WIDTH = /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u;
const NARROW_EM = 0.62;
const SPACE_EM = 0.3;

/** A one-line text's estimated width, in the unit of `fontSize`. */
export function estimatedTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += FULL_WIDTH.test(ch) ? 1 : ch === ' ' ? SPACE_EM : NARROW_EM;
  return ems * fontSize;
}

/**
 * The share of `fontSize` at which `text` fits `width` on one line (both in one unit): 1 when it
 * fits as it is, never below `least`. For labels that cannot wrap (a single long word in a tile).
 */
export function shrinkToFit(text: string, width: number, fontSize: number, least = 0.6): number {
  const needed = estimatedTextWidth(text, fontSize);
  return needed <= width ? 1 : Math.max(least, width / needed);
}
