/*
 * Checks the box's shrinking against rooms that are ample, short, narrow, tight on both sides and
 * negative.
 */
import { fitVideoBox } from './videoBoxSize';

const DESIGN = { width: 338, height: 451 };

describe('fitVideoBox', () => {
  // Results are rounded down: height 396 gives the scale 396 / 451 ≈ 0.878, and 338 × 0.878 ≈
  // 296.8 becomes 296.
  it.each([
    ['room to spare keeps the design size', { width: 915, height: 900 }, { width: 338, height: 451 }],
    [
      'a landscape phone shrinks it to the height, proportions kept',
      { width: 915, height: 396 },
      { width: 296, height: 396 },
    ],
    ['a narrow window shrinks it to the width', { width: 169, height: 900 }, { width: 169, height: 225 }],
    ['both too small: the tighter side rules', { width: 200, height: 200 }, { width: 149, height: 200 }],
    ['no room at all gives an empty box, not a negative one', { width: 915, height: -20 }, { width: 0, height: 0 }],
  ])('%s', (_case, room, expected) => {
    expect(fitVideoBox(DESIGN, room)).toEqual(expected);
  });
});
