/*
 * Checks the slider's arithmetic on plain numbers, without rendering: value to offset and back, a
 * move, and the clamp used for drawing.
 */
import { clampOffset, offsetAfterMove, offsetOfValue, valueOfOffset } from './speedSlider';

describe('speed slider', () => {
  it.each([
    [0, -140],
    [10, -112],
    [50, 0],
    [100, 140],
  ])('value %d puts the thumb at %d', (value, offset) => {
    expect(offsetOfValue(value)).toBeCloseTo(offset, 10);
  });

  // Rounding turns between -1.4, exactly 49.5 percent and so 50, and -1.5, which is 49.46 and so
  // 49.
  it.each([
    [-140, 0],
    [-10, 46],
    [0, 50],
    [70, 75],
    [120, 93],
    [138, 99],
    [139, 100],
    [140, 100],
    [-1.4, 50],
    [-1.5, 49],
    // The travel is held, so nothing outside it gives a value beyond 0 to 100.
    [-200, 0],
    [200, 100],
  ])('a thumb at %d gives %d', (offset, value) => {
    expect(valueOfOffset(offset)).toBe(value);
  });

  // Exactly 140 either way still counts; one point more keeps the old offset.
  it.each([
    [0, 70, 70],
    [50, -140, -140],
    [120, 150, 120],
    [-30, -141, -30],
  ])('from %d a move of %d leaves the thumb at %d', (current, displacement, expected) => {
    expect(offsetAfterMove(current, displacement)).toBe(expected);
  });

  it('every value round-trips through its offset', () => {
    for (let value = 0; value <= 100; value++) expect(valueOfOffset(offsetOfValue(value))).toBe(value);
  });

  it('draws the thumb within the travel', () => {
    expect([clampOffset(-300), clampOffset(12), clampOffset(300)]).toEqual([-140, 12, 140]);
  });
});
