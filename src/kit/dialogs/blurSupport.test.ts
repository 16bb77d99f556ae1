/*
 * Pins the answer per platform, with Android tried on both sides of its threshold: 30 no, 31 yes.
 */
import { canBlurBackdrop } from './blurSupport';

describe('canBlurBackdrop', () => {
  it.each([
    ['web', 0, true],
    ['android', 31, true],
    ['android', 34, true],
    ['android', 30, false],
    ['android', '30', false],
    ['ios', 17, false],
  ] as const)('%s at version %s: %s', (os, version, blurs) => {
    expect(canBlurBackdrop(os, version)).toBe(blurs);
  });
});
