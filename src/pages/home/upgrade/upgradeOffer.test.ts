/*
 * Checks how a server answer becomes an offer and how a change log becomes lines, using plain
 * values without server or screen. answer builds a complete record, so a case changes just the
 * field it is about, always against the app version 2.1.1.
 */
import { parseChangeLog, readUpgradeOffer } from './upgradeOffer';

const answer = (fields: Record<string, unknown>) => ({
  app_data: {
    id: 3,
    app_version: '2.1.2',
    change_log: '["one","two"]',
    android_update_url: 'http://x/tuvra.apk',
    ...fields,
  },
});

describe('readUpgradeOffer', () => {
  // Versions compare number by number: 10.0.0 beats 2.1.1, though as text it would sort first.
  it.each([
    ['2.1.1', undefined],
    ['2.1.2', '2.1.2'],
    ['2.1.0', undefined],
    ['2.2', '2.2'],
    ['10.0.0', '10.0.0'],
  ])('offers %s against the app version 2.1.1: %s', (offered, expected) => {
    expect(readUpgradeOffer(answer({ app_version: offered }), '2.1.1')?.version).toBe(expected);
  });

  it.each([
    ['no answer', null],
    ['no app_data', {}],
    ['an empty record', { app_data: {} }],
    ['an id of 0', answer({ id: 0 })],
    ['an empty id', answer({ id: '' })],
  ])('offers nothing for %s', (_name, value) => {
    expect(readUpgradeOffer(value, '2.1.1')).toBeUndefined();
  });

  it('fails for a version text that cannot be compared', () => {
    // The error is left to the caller; checkAppUpgrade catches it.
    expect(() => readUpgradeOffer(answer({ app_version: 'next' }), '2.1.1')).toThrow();
  });

  // Only the boolean true counts; the text 'true' does not.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('lets Ignore be pressed for whether_force_update %s: %s', (flag, ignorable) => {
    expect(readUpgradeOffer(answer({ whether_force_update: flag }), '2.1.1')?.ignorable).toBe(ignorable);
  });
});

describe('parseChangeLog', () => {
  // Valid JSON that is no list gives no lines either.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['["a",3,null,"b"]', ['a', 'b']],
    ['not json', []],
    ['{"a":1}', []],
    ['"a line"', []],
    ['', []],
    [undefined, []],
  ])('reads %j as %j', (text, lines) => {
    expect(parseChangeLog(text)).toEqual(lines);
  });
});
