/*
 * Checks the data and small rules behind the block coding screen: which tab is open, the
 * demonstration program, the tiles and titles of the motor blocks, and the tick heights of the
 * run-time ruler. The functions are called directly with plain values, so nothing is rendered.
 */
import { changeTab, CLOSED_TABS, DEMO_PROGRAM } from './codingBlocksData';
import { motorTilesOf, motorTitleOf } from './motorBlockTemplate';
import { tickHeight } from './runTimeRuler';

describe('changeTab', () => {
  it.each([
    ['opens a tab from none', CLOSED_TABS, 1, { index: 1, isShowUnit: true }],
    ['switches straight to another tab', { index: 0, isShowUnit: true }, 2, { index: 2, isShowUnit: true }],
    ['closes the open tab', { index: 3, isShowUnit: true }, 3, CLOSED_TABS],
  ])('%s', (_, state, position, expected) => {
    // Choosing the tab that is already open closes it; choosing another one moves there without
    // closing first.
    expect(changeTab(state, position)).toEqual(expected);
  });
});

describe('the demonstration program', () => {
  it('is nine opcode-02 drive commands lasting 24.8 s, each with a 10-character id', () => {
    expect(DEMO_PROGRAM).toHaveLength(9);
    for (const step of DEMO_PROGRAM) {
      expect(step.cmd).toMatch(/^0200040201(00|01|02|03|04|a1|a2|a3|a4)..$/);
      expect(step.id).toHaveLength(10);
    }
    // A set drops duplicates, so nine entries left means that no two steps share an id.
    expect(new Set(DEMO_PROGRAM.map((step) => step.id)).size).toBe(9);
    // The durations are fractions whose sum may carry a rounding error, so it is compared to ten
    // decimals and not exactly.
    expect(DEMO_PROGRAM.reduce((sum, step) => sum + step.duration, 0)).toBeCloseTo(24.8, 10);
  });
});

describe('motor blocks', () => {
  it.each([
    [1, '电机'],
    [2, '双电机-接口AB'],
    [3, '双电机'],
    [0, '双电机停止运动'],
    [4, ''],
    [-1, ''],
  ])('elec %d is titled "%s"', (elec, title) => {
    expect(motorTitleOf(elec)).toBe(title);
  });

  it.each([
    ['1', ['interface:接口A', 'text:停止旋转']],
    ['2', ['interface:接口A', 'reversible', 'speed:10']],
    ['3', ['interface:接口A', 'reversible', 'speed:50', 'runTime:1']],
    ['4', ['direction', 'speed:50']],
    ['5', ['direction', 'speed:50', 'runTime:9']],
    ['6', ['interface:接口A', 'reversible', 'interface:接口B', 'reversible', 'speed:50']],
    ['7', ['interface:接口A', 'reversible', 'interface:接口B', 'reversible', 'speed:50', 'runTime:9']],
    ['8', []],
  ])('template %s holds its tiles', (id, expected) => {
    const tiles = motorTilesOf(id) ?? [];
    // Flattens each tile to its kind and the value it starts with, so one list checks both order
    // and defaults. Kinds without a branch, such as `direction`, show the kind alone.
    const shown = tiles.map((tile) => {
      if (tile.kind === 'interface') return `interface:${tile.titlabel}`;
      if (tile.kind === 'speed') return `speed:${tile.speed}`;
      if (tile.kind === 'runTime') return `runTime:${tile.runTime}`;
      if (tile.kind === 'text') return `text:${tile.text}`;
      return tile.kind;
    });
    expect(shown).toEqual(expected);
  });

  // "toString" and "__proto__" are found on every ordinary object through its prototype, so a bare
  // property lookup would return something for them instead of null.
  it.each(['9', '', 'toString', '__proto__'])('an unknown id "%s" holds nothing', (id) => {
    expect(motorTilesOf(id)).toBeNull();
  });
});

describe('run-time ruler', () => {
  // Multiples of 10 are the tallest, the remaining multiples of 5 half as high, and the ticks
  // between them the shortest.
  it.each([
    [0, 20],
    [10, 20],
    [30, 20],
    [5, 10],
    [25, 10],
    [1, 5],
    [29, 5],
  ])('tick %d is %d high', (tick, height) => {
    expect(tickHeight(tick)).toBe(height);
  });
});
