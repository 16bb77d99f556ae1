/*
 * Checks the editor's data and rules without rendering anything: tab switching, the demonstration
 * program, the titles and tiles of motor blocks, and the ruler's tick heights.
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
    expect(changeTab(state, position)).toEqual(expected);
  });
});

describe('the demonstration program', () => {
  it('sends the nine fixed motions in order, with their waits and names', () => {
    // Commands are written out in full and not built from the module's pieces, so a change to the
    // shared prefix or to one motion code fails here. Comparing the whole array also fixes the
    // number of steps and their order.
    expect(DEMO_PROGRAM.map(({ cmd, duration, names }) => [cmd, duration, names.en, names.ru, names.zh])).toEqual([
      ['02000402010003', 2.5, 'Right front rotate', 'правое переднее вращение', '右前旋'],
      ['02000402010004', 3.5, 'Right back rotate', 'правое заднее вращение', '右后旋'],
      ['02000402010001', 4.5, 'Left front rotate', 'левое переднее вращение', '左前旋'],
      ['02000402010002', 2.0, 'Left back rotate', 'левое заднее вращение', '左后旋'],
      ['020004020100a1', 2.9, 'Forward', 'вперед', '前进'],
      ['020004020100a2', 2.5, 'Cis-spin', 'Избегайте вращения', '顺自旋'],
      ['020004020100a3', 2.2, 'Reverse spin', 'обратное вращение', '逆自旋'],
      ['020004020100a4', 2.7, 'Go back', 'назад', '后退'],
      ['02000402010000', 2.0, 'Stop', 'останавить', '停止'],
    ]);
  });

  it('lasts 24.8 s, each step with a 10-character id of its own', () => {
    // Length and uniqueness need separate checks, since a copied id would still have 10
    // characters; the set drops duplicates, so a size of 9 means nine different ids.
    for (const step of DEMO_PROGRAM) expect(step.id).toHaveLength(10);
    expect(new Set(DEMO_PROGRAM.map((step) => step.id)).size).toBe(9);
    // Compared with a tolerance because fractions such as 2.9 and 2.2 have no exact binary form,
    // and their sum may miss 24.8 in the last digits.
    expect(DEMO_PROGRAM.reduce((sum, step) => sum + step.duration, 0)).toBeCloseTo(24.8, 10);
  });
});

describe('motor blocks', () => {
  // 0 to 3 are the values with a title; 4 and -1 lie just outside and must give an empty string,
  // not undefined.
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

  // motorTilesOf is given the id alone, not the template, so the speeds and run times expected
  // here belong to the id: "5" yields a run time of 9.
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
    // Null stands for an unknown id. The fallback lets map run anyway, so a template expected to
    // have tiles then fails as a readable list difference and not as a thrown error.
    const tiles = motorTilesOf(id) ?? [];
    // Reduces each tile to its kind plus the one value that sets it apart, so a whole block
    // compares as a list of strings.
    const shown = tiles.map((tile) => {
      if (tile.kind === 'interface') return `interface:${tile.titlabel}`;
      if (tile.kind === 'speed') return `speed:${tile.speed}`;
      if (tile.kind === 'runTime') return `runTime:${tile.runTime}`;
      if (tile.kind === 'text') return `text:${tile.text}`;
      return tile.kind;
    });
    expect(shown).toEqual(expected);
  });

  // Plain objects inherit "toString" and "__proto__", so a bare property lookup would find
  // something under those names; they must give null like any other unknown id.
  it.each(['9', '', 'toString', '__proto__'])('an unknown id "%s" holds nothing', (id) => {
    expect(motorTilesOf(id)).toBeNull();
  });
});

describe('run-time ruler', () => {
  // Multiples of ten are 20 high, other multiples of five 10, and the rest 5. As 10 and 30 also
  // divide by five, the rule for tens has to win.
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
