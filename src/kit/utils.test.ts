/*
 * Pins down the shared helpers: waiting and time limits, masking for logs, matching toys to name
 * patterns, and turning catalogue records into app form. A log sink installed before each test
 * collects the lines in `logLines`, so a test can count what was logged, and is removed
 * afterwards. The timing tests run on a fake clock: `settleAfter` plays the slow operation,
 * `track` records how a promise ended, and the clock is then moved to just before and onto the
 * limit.
 */
import { logger, type LogLevel } from './log';
import type { IMiniProgramServer } from './types';
import {
  convertCloudProgram,
  getFileName,
  isDeviceBelongToDeviceUUID,
  isDeviceBelongToProgram,
  isKVWCAR,
  maskObjectValue,
  racePromise,
  secretDeviceName,
  sleep,
} from './utils';

let logLines: { level: LogLevel; args: unknown[] }[];
beforeEach(() => {
  logLines = [];
  logger.setSink((level, args) => logLines.push({ level, args }));
});
afterEach(() => logger.setSink(null));

/**
 * The timer starts with the call, so the fake clock must already be installed. When both are
 * given, `error` wins over `value`.
 */
function settleAfter<T>(ms: number, outcome: { value?: T; error?: Error }): Promise<T> {
  return new Promise((resolve, reject) => {
    setTimeout(() => (outcome.error ? reject(outcome.error) : resolve(outcome.value as T)), ms);
  });
}

/** Tracks a promise's outcome without awaiting it. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Handling both outcomes keeps an expected rejection from surfacing as unhandled. The handlers
  // write into the same object that is returned, so a test can read `state` again after each move
  // of the clock.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

describe('timing', () => {
  // Both helpers look up the global setTimeout when called, so they must be called after this hook
  // to run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sleep completes after its milliseconds and not before', async () => {
    const state = track(sleep(300));
    await jest.advanceTimersByTimeAsync(299);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
  });

  it.each([0, -5])('sleep(%d) completes at the next timer turn', async (ms) => {
    const state = track(sleep(ms));
    // Lets pending promise callbacks run without moving the clock: even at 0 or below the sleep
    // must still be waiting for its timer.
    await Promise.resolve();
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe(true);
  });

  it('racePromise gives the operation’s own failure when it comes first', async () => {
    // The operation fails at 1000 ms, well inside the 5 s limit, so its own error must come
    // through and not "Timeout".
    const state = track(racePromise(settleAfter(1000, { error: new Error('connect refused') }), 5));
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.error).toEqual(new Error('connect refused'));
  });

  it('racePromise fails with "Timeout" at 5 s by default and drops the later value', async () => {
    // With no limit given, 5 * 1000 = 5000 ms applies, and the value would come at 6000 ms.
    const state = track(racePromise(settleAfter(6000, { value: 'late' })));
    await jest.advanceTimersByTimeAsync(4999);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.error).toEqual(new Error('Timeout'));
    // The clock now stands at 4999 + 1 + 1000 = 6000 ms, when the operation does resolve; the race
    // is already rejected, so no value may appear.
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.value).toBeUndefined();
  });

  it.each([
    ['a fraction of a second', 0.5, 500],
    ['an explicit 0', 0, 0],
  ])('racePromise honours %s as its limit', async (_, timeout, ms) => {
    // The operation never settles, so only the limit can end the race. 0.5 gives 500 ms, and an
    // explicit 0 is kept because a default parameter replaces only undefined.
    const state = track(racePromise(new Promise<never>(() => undefined), timeout));
    await Promise.resolve();
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(ms);
    expect(state.error).toEqual(new Error('Timeout'));
  });

  it('racePromise gives the operation’s value when it wins, and the timer later changes nothing', async () => {
    const state = track(racePromise(settleAfter(200, { value: 'linked' }), 1));
    await jest.advanceTimersByTimeAsync(200);
    expect(state).toEqual({ settled: true, value: 'linked' });
    // Moves the clock to 1200 ms, past the 1000 ms limit whose timer is not cancelled; its
    // rejection must neither change the outcome nor be logged.
    await jest.advanceTimersByTimeAsync(1000);
    expect(state).toEqual({ settled: true, value: 'linked' });
    expect(logLines).toEqual([]);
  });
});

describe('maskObjectValue', () => {
  it('hides the field in a copy and leaves the body alone', () => {
    const body = { user: 'kim', password: 'secret', nested: { password: 'inner' } };
    const masked = maskObjectValue(body, 'password');
    expect(masked).toEqual({ user: 'kim', password: '******', nested: { password: 'inner' } });
    // toEqual ignores key order, so the order of the fields in the copy is checked separately.
    expect(Object.keys(masked)).toEqual(['user', 'password', 'nested']);
    expect(body.password).toBe('secret');
  });

  it.each([[undefined], [null]])('returns %s unchanged', (missing) => {
    expect(maskObjectValue(missing, 'password')).toBe(missing);
  });

  it('copies a record without that field unchanged', () => {
    const params = { uuid: 'u', state: 'release' };
    const copy = maskObjectValue(params, 'password');
    expect(copy).toEqual(params);
    expect(copy).not.toBe(params);
  });
});

describe('device matching', () => {
  const program = (device_pattern: string) => ({ device_pattern });

  // The cases fix the order of the tries (advertised name, then local name), the trimming, and
  // that a pattern may match anywhere unless it anchors itself. An empty pattern must match
  // nothing, although as a regular expression it would match every name; with no names even ".*"
  // has nothing to test.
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

  // The compiled patterns are cached for the whole module and outlive a single test, so each bad
  // pattern here must be one that no earlier test has used, or its warning would already have been
  // spent.
  it.each(['KV[4-7', '(unclosed', '*oops', '\\'])(
    'treats the invalid pattern %j as matching nothing, logged once',
    (bad) => {
      // Each round looks the pattern up three times, once directly and once for each of the two
      // names, so nine lookups must leave a single warning. That holds because the cache stores
      // null for a bad pattern and tells it apart from a missing entry.
      for (let scan = 0; scan < 3; scan += 1) {
        expect(isDeviceBelongToDeviceUUID('KV5WCAR_1', bad)).toBe(false);
        expect(isDeviceBelongToProgram({ name: 'KV5WCAR_1', localName: 'KV5WCAR_1' }, program(bad))).toBe(false);
      }
      const warnings = logLines.filter((line) => line.level === 'warn');
      expect(warnings).toHaveLength(1);
      // The logged arguments are the message first and then the pattern.
      expect(warnings[0].args[1]).toBe(bad);
    },
  );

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
  // Eight characters is the first length that is masked; seven pass unchanged. The middle is
  // always two stars, so names of 8 and 12 characters come out equally long.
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

describe('convertCloudProgram', () => {
  // The base record that the cases below spread and override. Its `names` is JSON text and its
  // `version_code` has blanks around it, as both need converting.
  const cloud: IMiniProgramServer = {
    id: 7,
    uuid: 'a'.repeat(32),
    names: '{"zh":"赛车","en":"Racer"}',
    icon: 'http://server/icon.png',
    device_pattern: '^QXCAR_',
    packages: { control_page: '{"metadata":{}}', setting_page: '{"pages":[]}' },
    screen_orientation: 'horizontal',
    state: 'release',
    version_code: ' 17 ',
    version_name: '1.7',
    create_on: 1,
    update_on: 2,
    update: false,
  };

  it('parses names and version_code into a new record and leaves the argument alone', () => {
    // A deep copy, so that a change inside `packages` would show up as well as one at the top
    // level.
    const before = structuredClone(cloud);
    const app = convertCloudProgram(cloud);
    expect(app).toEqual({ ...cloud, names: { zh: '赛车', en: 'Racer' }, version_code: 17 });
    // The conversion copies only the top level: `packages` is the same object in both records, so
    // changing it through one changes the other.
    expect(app.packages).toBe(cloud.packages);
    expect(cloud).toEqual(before);
  });

  it('gives an equal record for one already in app form', () => {
    const app = convertCloudProgram(cloud);
    expect(convertCloudProgram(app)).toEqual(app);
  });

  // The first text fails in JSON.parse; the others are valid JSON but no record, and parseNames
  // throws for them itself. Both ways end in the same catch, hence one error line and an empty
  // record.
  it.each(['{', '"just text"', '[1,2]', 'null', '42'])(
    'gives unreadable names %j an empty record, logs it, and still converts version_code',
    (names) => {
      const app = convertCloudProgram({ ...cloud, names });
      expect(app.names).toEqual({});
      expect(app.version_code).toBe(17);
      expect(logLines).toHaveLength(1);
      expect(logLines[0]).toMatchObject({ level: 'error', args: ['解析names字段失败:', expect.any(Error)] });
    },
  );

  // Number() ignores surrounding white space and turns blank text into 0. A missing value skips
  // Number(), which would make null 0, and gives NaN instead.
  it.each([
    ['17', 17],
    [' 3\n', 3],
    [12, 12],
    ['', 0],
    ['   ', 0],
    ['abc', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('turns version_code %j into %s', (version_code, expected) => {
    // toBe compares with Object.is, so NaN equals NaN here, which === would deny.
    expect(convertCloudProgram({ ...cloud, version_code }).version_code).toBe(expected);
  });

  it('makes a not-a-number version neither newer nor older', () => {
    const { version_code } = convertCloudProgram({ ...cloud, version_code: 'x' });
    // Comparisons with NaN are false in both directions, so such a version never counts as an
    // upgrade or a downgrade.
    expect(version_code > 1 || version_code < 1).toBe(false);
  });

  it.each([[undefined], [null]])('returns %s unchanged', (missing) => {
    expect(convertCloudProgram(missing)).toBe(missing);
  });
});

describe('getFileName', () => {
  // Without a "/" lastIndexOf gives -1, and slicing from -1 + 1 = 0 keeps the whole text; a
  // trailing "/" leaves nothing after it.
  it.each([
    ['http://server/media/a/b/c.png', 'c.png'],
    ['a/b/c.png?x=1', 'c.png?x=1'],
    ['plain.mp3', 'plain.mp3'],
    ['http://server/media/', ''],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('takes %j to %j', (url, name) => {
    expect(getFileName(url)).toBe(name);
  });
});
