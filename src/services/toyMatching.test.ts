/*
 * Checks by tables which advertised names a mini program's pattern accepts, how unusable patterns
 * are handled and how names are masked for display. The matching functions share one cache of
 * compiled patterns that outlives a single case, so the logging check depends on each bad pattern
 * being used in one case only.
 */
import { captureLogsForEachCase } from '@/kit/testing/logCapture';
import {
  isDeviceBelongToDeviceUUID,
  isDeviceBelongToProgram,
  isKVWCAR,
  secretDeviceName,
} from '@/services/toyMatching';

const logs = captureLogsForEachCase();

describe('device matching', () => {
  const program = (device_pattern: string) => ({ device_pattern });

  // Each row gives a device, a pattern and the expected answer. Two rows look odd: '.*' accepts
  // any text, but a device without names offers none to test, and an empty pattern, which as a
  // regular expression would match everywhere, counts as no pattern.
  it.each([
    [
      'an advertised name with spaces whose trimmed form is the pattern and two digits',
      { name: '  QXCAR_07 ' },
      '^QXCAR_\\d\\d$',
      true,
    ],
    [
      'an advertised name that misses, with a local name that matches',
      { name: 'OTHER', localName: ' QXCAR_1' },
      '^QXCAR_',
      true,
    ],
    ['a missing name with a matching local name', { name: null, localName: 'KV5WCAR_9' }, 'KV[4-7]WCAR_', true],
    ['an empty name with a matching local name', { name: '', localName: 'KV5WCAR_9' }, 'KV[4-7]WCAR_', true],
    ['an unanchored pattern inside a longer name', { name: 'xxKV4WCAR_yy' }, 'KV[4-7]WCAR_', true],
    ['a case difference', { name: 'qxcar_07' }, '^QXCAR_', false],
    ['neither name matching', { name: 'A', localName: 'B' }, '^QXCAR_', false],
    ['no names at all', {}, '.*', false],
    ['an empty pattern and a named toy', { name: 'QXCAR_07', localName: 'QXCAR_07' }, '', false],
    ['an empty pattern and an empty name', { name: '', localName: '' }, '', false],
    ['alternation in a group', { name: 'DINO-T2' }, '^(TREX|DINO)-T\\d', true],
  ])('isDeviceBelongToProgram: %s', (_, device, pattern, expected) => {
    expect(isDeviceBelongToProgram(device, program(pattern))).toBe(expected);
  });

  it('counts a mini program without pattern as matching no toy', () => {
    expect(isDeviceBelongToProgram({ name: 'QXCAR' }, undefined)).toBe(false);
    expect(isDeviceBelongToDeviceUUID('QXCAR', null)).toBe(false);
  });

  it.each(['KV[4-7', '(unclosed', '*oops', '\\'])(
    'treats the invalid pattern %j as matching nothing, logged once',
    (bad) => {
      // Three scans look the pattern up nine times: once directly and twice through the program,
      // whose two names both miss. Only the first lookup compiles and warns; the cached null
      // answers the other eight.
      for (let scan = 0; scan < 3; scan += 1) {
        expect(isDeviceBelongToDeviceUUID('KV5WCAR_1', bad)).toBe(false);
        expect(isDeviceBelongToProgram({ name: 'KV5WCAR_1', localName: 'KV5WCAR_1' }, program(bad))).toBe(false);
      }
      const warnings = logs.lines.filter((line) => line.level === 'warn');
      expect(warnings).toHaveLength(1);
      expect(warnings[0].text).toContain(bad);
    },
  );

  // The pattern is not anchored, so a leading "x" does no harm, but the closing underscore is
  // required: 'KV4WCAR' fails.
  it.each([
    ['KV4WCAR_01', true],
    ['xKV7WCAR_', true],
    ['KV8WCAR_01', false],
    ['kv4wcar_01', false],
    ['KV4WCAR', false],
    ['', false],
    [null, false],
  ])('isKVWCAR(%j) is %s', (name, expected) => {
    expect(isKVWCAR(name)).toBe(expected);
  });
});

describe('secretDeviceName', () => {
  // Eight characters is the shortest masked length: 'ABCDEFGH' loses only "DE", while the seven of
  // 'ABCDEFG' stay whole.
  it.each([
    ['ABCDEFGH', 'ABC**FGH'],
    ['ABCDEFGHIJKL', 'ABC**JKL'],
    ['ABCDEFG', 'ABCDEFG'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('shows %j as %j', (name, shown) => {
    expect(secretDeviceName(name)).toBe(shown);
  });
});
