/*
 * Checks the timer row's sizes as a sum as well as one by one: the row must end inside the window
 * and the boxes inside the strip.
 */
import { ALARM_CLOCK_EDGE_MARGIN, alarmClockSizes, ROW_GAP } from './alarmClockSizes';

const rowEnd = (W: number, left: number) => {
  const { clockSide, stripWidth } = alarmClockSizes(W, left);
  return left + clockSide + ROW_GAP + stripWidth;
};

describe('alarmClockSizes', () => {
  // 0.15625 * 412 - 10 = 54.375; clock and strip take 349.8125 of the 394 free, so nothing
  // shrinks.
  it('keeps the sizes of the window width while the row fits', () => {
    expect(alarmClockSizes(412, 0)).toEqual({
      clockSide: 54.375,
      stripWidth: 295.4375,
      keySide: 27.1875,
      keyBox: 75.125,
      countBox: 60.125,
      hoursBox: 40.125,
    });
  });

  it.each([
    ['portrait, placed at 49', 412, 49],
    ['landscape, placed at 315', 915, 315],
    ['a portrait page in a wide window, placed at 578', 915, 578],
  ])('%s: the row ends inside the screen, drawn smaller as a whole', (_case, W, left) => {
    expect(rowEnd(W, left)).toBeCloseTo(W - ALARM_CLOCK_EDGE_MARGIN, 6);
    const sizes = alarmClockSizes(W, left);
    const full = alarmClockSizes(W, 0);
    const share = sizes.stripWidth / full.stripWidth;
    expect(share).toBeLessThan(1);
    // The proportion holds at 915 too, where the boxes are also narrowed to the strip, because
    // with no margins that second factor is the same for both rows.
    for (const name of ['clockSide', 'keySide', 'keyBox', 'countBox', 'hoursBox'] as const) {
      expect(sizes[name]).toBeCloseTo(full[name] * share, 6);
    }
  });

  // Room is 412 - 500 - 18 = -106, which is raised to 0 before the division.
  it('a row placed past the edge shrinks to nothing rather than below', () => {
    expect(alarmClockSizes(412, 500).stripWidth).toBe(0);
  });

  it('narrows the boxes to fit the strip, margins included, where the window is wide', () => {
    const margins = 27;
    const sizes = alarmClockSizes(915, 310, margins);
    expect(2 * sizes.keyBox + sizes.countBox + sizes.hoursBox + margins).toBeCloseTo(sizes.stripWidth, 6);
    expect(alarmClockSizes(412, 49, margins).hoursBox).toBe(alarmClockSizes(412, 49).hoursBox);
  });
});
