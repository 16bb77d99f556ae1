/*
 * Checks the pattern screening by itself, over the built-in records, and through the toy matching
 * that relies on it. A refused pattern must match no toy and be logged once, and a long name is
 * cut before it is matched.
 */
import { buildInRecords, catalogueMedia } from '@/services/buildInRecords';
import { isDeviceBelongToDeviceUUID, isDeviceBelongToProgram } from '@/services/toyMatching';

import { logger } from './log';
import { boundedName, MAX_MATCHED_NAME_LENGTH, mayBacktrackCatastrophically } from './namePattern';

describe('patterns that could backtrack without end', () => {
  it.each([
    '(a+)+$',
    '(a*)*b',
    '(.*){2,}x',
    '(a|aa)+$',
    '^(KV|K)+$',
    '((ab)+c)*',
    '(?:x+)+y',
    '(a)\\1',
    '(?<n>a+)\\k<n>',
  ])('refuses %s', (pattern) => expect(mayBacktrackCatastrophically(pattern)).toBe(true));

  // Quantifiers inside a class or after a backslash are literal, `(KV)+` repeats a group with
  // nothing variable inside, and `{1}` does not repeat its group.
  it.each([
    'KV[4-7]WCAR_',
    '^(KV|QD)[0-9]WCAR_',
    '(KV)+W',
    '(?:AB)+C',
    'a+b*c',
    '[(a+)+]',
    '\\(a+\\)+',
    '(KV){2}',
    '(a+){1}',
    '',
  ])('accepts %s', (pattern) => expect(mayBacktrackCatastrophically(pattern)).toBe(false));

  it('accepts every pattern of the built-in records', () => {
    const patterns = buildInRecords(catalogueMedia('http://x')).flatMap((record) => {
      const page = JSON.parse(record.packages?.control_page ?? '{}');
      return [
        record.device_pattern,
        ...(page.metadata?.rockerLayouts ?? []).map((group: { device_pattern: string }) => group.device_pattern),
      ];
    });
    // Absent or empty patterns are skipped; the rocker layouts' own patterns are held to the same
    // rule as the records'.
    expect(patterns.filter((pattern) => pattern && mayBacktrackCatastrophically(pattern))).toEqual([]);
  });
});

describe('matching a hostile name', () => {
  let warnings: unknown[][];
  beforeEach(() => {
    warnings = [];
    logger.setSink((level, args) => level === 'warn' && warnings.push(args));
  });
  afterEach(() => logger.setSink(null));

  it('refuses a catastrophic pattern once, logged, and it matches no toy', () => {
    // The closing `!` makes the end anchor fail, so a plain match would try every way of splitting
    // the 27 letters into groups, about 2^26 from the first letter alone.
    const name = `${'a'.repeat(27)}!`;
    expect(isDeviceBelongToDeviceUUID(name, '(a+)+$')).toBe(false);
    // The second entry point meets the same pattern, yet one warning is expected in total.
    expect(isDeviceBelongToProgram({ name: 'aaaa', localName: null }, { device_pattern: '(a+)+$' })).toBe(false);
    expect(warnings).toEqual([['device_pattern could take exponential time, it matches no toy:', '(a+)+$']]);
  });

  it('matches only the first characters of an overlong name', () => {
    const long = `${'x'.repeat(MAX_MATCHED_NAME_LENGTH)}KV4WCAR_`;
    expect(boundedName(long)).toHaveLength(MAX_MATCHED_NAME_LENGTH);
    // The matching part starts at index 64, just past the cut, so it is not seen; in the next case
    // it starts at 0 and survives.
    expect(isDeviceBelongToDeviceUUID(long, 'KV[4-7]WCAR_')).toBe(false);
    expect(isDeviceBelongToDeviceUUID(`KV4WCAR_${'x'.repeat(500)}`, 'KV[4-7]WCAR_')).toBe(true);
  });
});
