/*
 * Checks the timer row's sizes in three cases: a row that fits, one that must be narrowed and one
 * placed off screen. `rowEnd` adds the parts up again, including the gap of 10.
 */
import { ALARM_CLOCK_EDGE_MARGIN, alarmClockSizes } from './alarmClockSizes';

const rowEnd = (W: number, left: number) => {
  const { clockSide, stripWidth } = alarmClockSizes(W, left);
  return left + clockSide + 10 + stripWidth;
};

describe('alarmClockSizes', () => {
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
  ])('%s: the row ends inside the screen, its boxes narrowed alike', (_case, W, left) => {
    expect(rowEnd(W, left)).toBeCloseTo(W - ALARM_CLOCK_EDGE_MARGIN, 6);
    // For 412 and 49 the strip has 290.625 of its natural 295.4375, so about 0.984 of every box is
    // left; `keySide` takes no part in this.
    const sizes = alarmClockSizes(W, left);
    const full = alarmClockSizes(W, 0);
    const share = sizes.stripWidth / full.stripWidth;
    expect(share).toBeLessThan(1);
    expect(sizes.hoursBox).toBeCloseTo(full.hoursBox * share, 6);
    expect(sizes.keySide).toBe(full.keySide);
  });

  it('a row placed past the edge gets no strip rather than a negative one', () => {
    // The room here is 412 - 500 - 8 - 54.375 - 10 = -160.375, which is cut to 0.
    expect(alarmClockSizes(412, 500).stripWidth).toBe(0);
  });
});
