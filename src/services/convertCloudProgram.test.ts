/*
 * Pins down how a catalogue record is turned into app form: names become an object, version_code a
 * number, and the rest is carried over. One valid record serves as the base, and each case
 * overrides a single field. Logs are captured for each case, which lets the tests count exactly
 * one error for unreadable names.
 */
import type { IMiniProgramServer } from '@/kit/records';
import { captureLogsForEachCase } from '@/kit/testing/logCapture';
import { convertCloudProgram } from '@/services/convertCloudProgram';

const logs = captureLogsForEachCase();

describe('convertCloudProgram', () => {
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
    const before = structuredClone(cloud);
    const app = convertCloudProgram(cloud);
    expect(app).toEqual({ ...cloud, names: { zh: '赛车', en: 'Racer' }, version_code: 17 });
    // The copy is shallow: packages is the same object in both records.
    expect(app.packages).toBe(cloud.packages);
    expect(cloud).toEqual(before);
  });

  it('gives an equal record for one already in app form', () => {
    const app = convertCloudProgram(cloud);
    expect(convertCloudProgram(app)).toEqual(app);
  });

  it.each(['{', '"just text"', '[1,2]', 'null', '42'])(
    'gives unreadable names %j an empty record, logs it, and still converts version_code',
    (names) => {
      const app = convertCloudProgram({ ...cloud, names });
      expect(app.names).toEqual({});
      expect(app.version_code).toBe(17);
      expect(logs.lines).toHaveLength(1);
      // The word before Error is left open because broken JSON raises a SyntaxError, while valid
      // JSON such as 42 reaches the converter's own Error.
      expect(logs.lines[0]).toMatchObject({
        level: 'error',
        text: expect.stringMatching(/^解析names字段失败: \w*Error: /),
      });
    },
  );

  // Blank text becomes 0 as Number makes it, but null must give NaN, although Number(null) would
  // be 0.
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
    expect(convertCloudProgram({ ...cloud, version_code }).version_code).toBe(expected);
  });

  it('makes a not-a-number version neither newer nor older', () => {
    const { version_code } = convertCloudProgram({ ...cloud, version_code: 'x' });
    // Comparisons with NaN are false both ways.
    expect(version_code > 1 || version_code < 1).toBe(false);
  });

  it.each([[undefined], [null]])('returns %s unchanged', (missing) => {
    expect(convertCloudProgram(missing)).toBe(missing);
  });
});
