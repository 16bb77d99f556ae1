/*
 * Checks how control states become a command, one step at a time: the table key, the lever digits,
 * the speed byte, and then the whole lookup. Most cases are rows of input and expected text, so a
 * new rule for the key or the byte is best added as a row. The last group joins the steps over a
 * small table with three entries.
 */
import type { ControlPageMetadata } from '@/kit/pageDocument';

import { buildCombinedCommand, combinedCommandKey, leverDigitsOf, writeSpeedByte } from './combinedCommand';

const ROCKERS = ['RockerLeft', 'RockerRight'];

describe('combinedCommandKey', () => {
  // The swap exchanges only keys in which one rocker rests: "10" becomes "01", while "12" stays
  // "12" since it has no swapped partner. Lever digits are appended after the swap, so left 1 with
  // "300" gives "01300".
  it.each([
    // states, swap, lever digits, key
    [{ RockerLeft: 1 }, false, '000', '10'],
    [{ RockerLeft: 1 }, true, '000', '01'],
    [{ RockerRight: 1 }, true, '000', '10'],
    [{ RockerLeft: 2 }, true, '000', '02'],
    [{ RockerRight: 2 }, true, '000', '20'],
    [{ RockerLeft: 1, RockerRight: 1 }, true, '000', '11'],
    [{ RockerLeft: 1, RockerRight: 2 }, true, '000', '12'],
    [{ RockerLeft: 2, RockerRight: 1 }, true, '000', '21'],
    [{ RockerLeft: 2, RockerRight: 2 }, true, '000', '22'],
    [{}, true, '000', '00'],
    [{ RockerLeft: 0, RockerRight: '' }, false, '000', '00'],
    [{ RockerLeft: 1 }, false, '300', '10300'],
    [{ RockerRight: 2 }, false, '045', '02045'],
    [{ RockerLeft: 1 }, true, '300', '01300'],
    [{ RockerLeft: 1 }, false, '', '10'],
  ])('%j swap=%s levers=%s gives %s', (states, swap, levers, key) => {
    expect(combinedCommandKey(ROCKERS, states, swap, levers)).toBe(key);
  });

  it('keeps two characters: a third name never counts, a two-character state fills the key', () => {
    // The three states join to "121", and the cut to two characters leaves "12".
    expect(
      combinedCommandKey(
        [...ROCKERS, 'RockerCenter'],
        { RockerLeft: 1, RockerRight: 2, RockerCenter: 1 },
        false,
        '000',
      ),
    ).toBe('12');
    // Here the join gives "211"; the first state alone fills the key, so the right rocker has no
    // effect.
    expect(combinedCommandKey(['wheel', 'RockerRight'], { wheel: '21', RockerRight: 1 }, false, '000')).toBe('21');
  });
});

describe('leverDigitsOf', () => {
  // A lever that never reported still takes its place as "0", so left 4 and right 5 give "045".
  // Names other than the three levers are ignored.
  it.each([
    [{}, '000'],
    [{ 'top-btn': 3 }, '300'],
    [{ 'left-btn': 4, 'right-btn': 5 }, '045'],
    [{ 'top-btn': 0, RockerLeft: 1 }, '000'],
  ])('%j gives %s', (states, digits) => {
    expect(leverDigitsOf(states)).toBe(digits);
  });
});

describe('writeSpeedByte', () => {
  // The speed replaces characters 6 and 7 as two hex digits: 100 is 64, 5 is padded to 05, and
  // 44.6 rounds to 45, which is 2d. NaN is written as 00.
  it.each([
    [100, '02000464010101'],
    [45, '0200042d010101'],
    [5, '02000405010101'],
    [0, '02000400010101'],
    [44.6, '0200042d010101'],
    [Number.NaN, '02000400010101'],
  ])('speed %s gives %s', (speed, command) => {
    expect(writeSpeedByte('02000402010101', speed)).toBe(command);
  });

  it('leaves a command shorter than four bytes unchanged', () => {
    expect(writeSpeedByte('0200040', 45)).toBe('0200040');
  });
});

describe('buildCombinedCommand', () => {
  const metadata: ControlPageMetadata = {
    combinedCommand: {
      stateSort: ROCKERS,
      cmds: { '00': '02000402010000', '10': '02000402010001', '01': '02000402000101' },
    },
  };
  const base = {
    states: { RockerLeft: 1 },
    swapRockers: false,
    leverDigits: '000',
    steplessSpeedEnabled: false,
    speed: 45,
  };

  it('takes the entry under the key, with the swap applied', () => {
    expect(buildCombinedCommand(metadata, base)).toBe('02000402010001');
    expect(buildCombinedCommand(metadata, { ...base, swapRockers: true })).toBe('02000402000101');
  });

  it('writes the speed under stepless speed', () => {
    expect(buildCombinedCommand(metadata, { ...base, steplessSpeedEnabled: true })).toBe('0200042d010001');
    // With both rockers at rest the key is "00", and that entry still gets its speed byte, here
    // 00.
    expect(
      buildCombinedCommand(metadata, { ...base, states: { RockerLeft: 0 }, steplessSpeedEnabled: true, speed: 0 }),
    ).toBe('02000400010000');
  });

  it('gives "" for a key without an entry and undefined for a page without a table', () => {
    // Left 2 makes the key "20", which the table lacks. The empty text and undefined must stay
    // distinct, because the caller hands the first to the link's debounce and skips the link for
    // the second.
    expect(buildCombinedCommand(metadata, { ...base, states: { RockerLeft: 2 } })).toBe('');
    expect(buildCombinedCommand({}, base)).toBeUndefined();
  });
});
