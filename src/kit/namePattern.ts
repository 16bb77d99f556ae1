// Toy-name patterns come from servers and records and are run against names that any nearby
// advertiser chooses: patterns that can take exponential time are refused, and names are bounded.

/** Advertised names are far shorter; a longer one is matched by its start only. */
export const MAX_MATCHED_NAME_LENGTH = 64;

interface Group {
  /** A quantifier or an alternation stands somewhere inside. */
  repeats: boolean;
}

/** Length of the quantifier at `at` that lets its atom repeat (*, +, {n,}, {n,m} with m > 1), or 0. */
function repeatingQuantifierAt(pattern: string, at: number): number {
  const char = pattern[at];
  if (char === '*' || char === '+') return 1;
  if (char !== '{') return 0;
  const match = /^\{(\d+)(,(\d*))?\}/.exec(pattern.slice(at));
  if (!match) return 0;
  const [, , comma, upper] = match;
  return comma !== undefined && (upper === '' || Number(upper) > 1) ? match[0].length : 0;
}

/**
 * Whether the pattern repeats a group that itself repeats or alternates (`(a+)+`, `(a|aa)*`,
 * `(.*){2,}`), or refers back to a group: the shapes whose matching can backtrack without end.
 */
export function mayBacktrackCatastrophically(pattern: string): boolean {
  const groups: Group[] = [{ repeats: false }];
  for (let at = 0; at < pattern.length; at++) {
    const char = pattern[at];
    if (char === '\\') {
      if (/[1-9k]/.test(pattern[at + 1] ?? '')) return true;
      at += 1;
    } else if (char === '[') {
      for (at += 1; at < pattern.length && pattern[at] !== ']'; at++) if (pattern[at] === '\\') at += 1;
    } else if (char === '(') {
      groups.push({ repeats: false });
      // (?:, (?=, (?!, (?<=, (?<! and (?<name> open groups; their marks repeat nothing.
      const prefix = /^\?(<[A-Za-z_$][\w$]*>|<=|<!|[:=!])/.exec(pattern.slice(at + 1));
      if (prefix) at += prefix[0].length;
    } else if (char === ')' && groups.length > 1) {
      const inner = groups.pop()!;
      if (inner.repeats && repeatingQuantifierAt(pattern, at + 1) > 0) return true;
      if (inner.repeats) groups[groups.length - 1].repeats = true;
    } else if (char === '|' || repeatingQuantifierAt(pattern, at) > 0 || char === '?') {
      groups[groups.length - 1].repeats = true;
    }
  }
  return false;
}

/** The name as it is matched: at most MAX_MATCHED_NAME_LENGTH characters. */
export function boundedName(name: string): string {
  return name.length > MAX_MATCHED_NAME_LENGTH ? name.slice(0, MAX_MATCHED_NAME_LENGTH) : name;
}
