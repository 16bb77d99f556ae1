/*
 * Checks the stepper's arithmetic apart from the component: rounding to one decimal, the bound on
 * the side of the step, and the choice of a starting value.
 */
import { caculateNextValue, initialValue } from './numberStep';

const EDITOR = { step: 0.1, min: 0.1, max: 5 };

describe('caculateNextValue', () => {
  // `toBe` demands the exact number. 0.2 + 0.1 floats to slightly more than 0.3 and is rounded
  // back to it; 1 + 0.25 becomes 12.5 tenths, rounded up to 13, hence 1.3.
  it.each([
    ['plus from 2.5', 1, 2.5, EDITOR, 2.6],
    ['minus from 2.5', -1, 2.5, EDITOR, 2.4],
    ['plus at the top bound', 1, 5, EDITOR, 5],
    ['minus at the bottom bound', -1, 0.1, EDITOR, 0.1],
    ['a sum that floats badly', 1, 0.2, EDITOR, 0.3],
    ['minus above max ignores max', -1, 7, EDITOR, 6.9],
    ['plus above max is brought to max', 1, 7, EDITOR, 5],
    ['plus below min ignores min', 1, -3, EDITOR, -2.9],
    ['a step of several decimals keeps one', 1, 1, { step: 0.25 }, 1.3],
    ['no bounds', -1, 0, { step: 1 }, -1],
  ] as const)('%s', (_, direction, current, bounds, expected) => {
    expect(caculateNextValue(direction, current, bounds)).toBe(expected);
  });
});

describe('initialValue', () => {
  it.each([
    [2.5, 0.1, 2.5],
    [undefined, 0.1, 0.1],
    [undefined, undefined, 0],
  ])('value %p, min %p gives %p', (value, min, expected) => {
    expect(initialValue(value, min)).toBe(expected);
  });
});
