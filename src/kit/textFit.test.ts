/*
 * Checks the width estimate and the font share derived from it, with expected figures worked out
 * from the em widths: 1 for wide characters, 0.62 for other letters, 0.3 for a space.
 */
import { estimatedTextWidth, shrinkToFit } from './textFit';

describe('shrinkToFit', () => {
  // The Russian word needs 16 * 0.62 * 13 = 128.96 against 103, a share of about 0.8. The 25
  // German letters need 201.5 against 20, about 0.1, so the floor of 0.6 applies.
  it.each([
    ['a short word keeps its size', 'Язык', 103, 13, 1],
    ['a long Russian word shrinks to fit', 'Программирование', 103, 13, 103 / (16 * 0.62 * 13)],
    ['Chinese counts a whole em a character', '编程功能', 40, 13, 40 / 52],
    ['never below the least share', 'Programmierungsfunktionen', 20, 13, 0.6],
  ])('%s', (_case, text, width, fontSize, share) => {
    expect(shrinkToFit(text, width, fontSize)).toBeCloseTo(share, 5);
  });

  it('a shrunk text fits its width by the estimate', () => {
    const share = shrinkToFit('Разблокировать', 108, 16);
    // The share is about 0.78, above the floor; at the floor the text could still be too wide.
    // 1e-9 allows for floating-point rounding.
    expect(estimatedTextWidth('Разблокировать', 16 * share)).toBeLessThanOrEqual(108 + 1e-9);
  });

  it('counts spaces narrow and Korean and full-width forms wide', () => {
    // 0.62 + 0.3 + 0.62 = 1.54 em, times 10.
    expect(estimatedTextWidth('a b', 10)).toBeCloseTo(15.4, 5);
    expect(estimatedTextWidth('한Ａ', 10)).toBe(20);
  });
});
