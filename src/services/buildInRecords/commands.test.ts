/*
 * Pins the hex text that the command builders produce, the make-up of the lever key table and the
 * parsing of written routines. Expected strings are spelled out in full, so a changed opcode,
 * length order or check rule fails here. The 0C drive cases are instead decoded back to bytes and
 * compared part by part.
 */
import {
  command0C,
  drive0C,
  drive7,
  fanCommand,
  hexCommand,
  leverTableKeys,
  ownCheck,
  routine,
  toHex,
} from './commands';

describe('command forms', () => {
  // The check in the first row: 5A + 6B + 0C + 00 + 04 gives D5. The 7-byte rows end in plain body
  // bytes, without a check.
  it.each([
    ['the 0C stop', command0C([0, 0, 0, 0]), '0C000400000000D5'],
    ['the fan release', fanCommand(0x20, 0), '20010000E6'],
    ['fan wind level 3', fanCommand(0x20, 3), '20010003E9'],
    ['a 7-byte drive command', drive7('21'), '02000402010000'],
    ['the 7-byte stop', drive7('00'), '02000400000000'],
    ['a length declared longer than the body', hexCommand(0x05, [4, 0, 0, 0], 5), '05000504000000'],
  ])('%s', (_label, made, expected) => {
    expect(made).toBe(expected);
  });

  // FF, FF: C5 + 1FE = 2C3, cut to C3.
  it('checks every byte with the frame head, keeping the low 8 bits', () => {
    expect(ownCheck([0xff, 0xff])).toBe((0x5a + 0x6b + 0xff + 0xff) & 0xff);
    expect(toHex([0x0a, 0x100, 0xff])).toBe('0A00FF');
  });

  // Lever digits become mask bits: "10045" has left (2) and right (4), so 6. A lever alone, as in
  // "00300", still sets full speed 64.
  it.each([
    ['00', [0, 0, 0, 0]],
    ['12', [0x64, 1, 2, 0]],
    ['00300', [0x64, 0, 0, 1]],
    ['10045', [0x64, 1, 0, 6]],
    ['22005', [0x64, 2, 2, 4]],
  ])('0C drive command for %s carries speed, rockers and lever mask', (key, body) => {
    const bytes = drive0C(key)
      .match(/../g)!
      .map((b) => parseInt(b, 16));
    expect(bytes.slice(0, 3)).toEqual([0x0c, 0x00, 0x04]);
    expect(bytes.slice(3, 7)).toEqual(body);
    expect(bytes[7]).toBe(ownCheck(bytes.slice(0, 7)));
  });
});

describe('lever table keys', () => {
  const keys = leverTableKeys();

  it('holds 52 distinct keys: nine rocker pairs and 43 with levers', () => {
    expect(new Set(keys).size).toBe(52);
    expect(keys.filter((k) => k.length === 2)).toHaveLength(9);
    expect(keys.filter((k) => k.length === 5)).toHaveLength(43);
  });

  // Four pairs push one rocker, 4 × 6 = 24; four push both, 4 × 3 = 12; with 7 at rest, 43.
  it.each([
    ['both rockers at rest', (k: string) => k.startsWith('00'), 7],
    ['one rocker pushed', (k: string) => (k[0] === '0') !== (k[1] === '0'), 24],
    ['both rockers pushed', (k: string) => k[0] !== '0' && k[1] !== '0', 12],
  ])('%s', (_label, pick, count) => {
    expect(keys.filter((k) => k.length === 5).filter(pick)).toHaveLength(count);
  });

  it('never lists all three levers with a pushed rocker, nor "000"', () => {
    expect(keys.filter((k) => k.endsWith('345') && k.slice(0, 2) !== '00')).toEqual([]);
    expect(keys.filter((k) => k.length === 5 && k.endsWith('000'))).toEqual([]);
    expect(keys.filter((k) => k.length === 5 && k[0] !== '0' && k[1] !== '0').map((k) => k.slice(2))).toEqual(
      expect.arrayContaining(['300', '040', '005']),
    );
  });
});

describe('routine', () => {
  it('turns "key:ms" steps into timed commands, whatever the spacing', () => {
    // The outer spaces matter: untrimmed, they would split into empty steps whose time is NaN.
    expect(routine(' 10:800\n  00:200 ', drive7)).toEqual([
      { cmd: '02000401000000', time: 800 },
      { cmd: '02000400000000', time: 200 },
    ]);
  });
});
