/*
 * Checks the code editor's pure functions without rendering anything. Sequences of arrow presses
 * are folded over a state, slot presses change the selection in between, and the resulting digits
 * and index are compared. The tables cover the arrow turns and the reading of stored values.
 */
import { Direction } from '@/kit/constants';

import {
  EMPTY_PASSWORD,
  getTransformStyle,
  handleInputPassword,
  pressSlot,
  storedCode,
  type PasswordState,
} from './passwordInput';

const { UP, DOWN, LEFT, RIGHT } = Direction;
/**
 * Each direction is applied to the state the previous one returned, so a whole entry reads as one
 * call.
 */
const press = (state: PasswordState, ...directions: Direction[]) => directions.reduce(handleInputPassword, state);

describe('child-lock code entry', () => {
  it('appends up to four digits and ignores a fifth', () => {
    expect(press(EMPTY_PASSWORD, UP, DOWN, LEFT, RIGHT, UP)).toEqual({
      password: [UP, DOWN, LEFT, RIGHT],
      passwordIndex: -1,
    });
  });

  it('replaces the selected digit, keeps it selected, and appends nothing after deselecting a full code', () => {
    const full = press(EMPTY_PASSWORD, UP, UP, UP, UP);
    const selected = pressSlot(full, 1);
    const replaced = press(selected, LEFT, DOWN);
    expect(replaced).toEqual({ password: [UP, DOWN, UP, UP], passwordIndex: 1 });
    const deselected = pressSlot(replaced, 1);
    expect(deselected.passwordIndex).toBe(-1);
    // A full code with no selection comes back unchanged; only a selected slot lets a further
    // arrow in.
    expect(press(deselected, RIGHT)).toEqual(deselected);
    expect(pressSlot(replaced, 3).passwordIndex).toBe(3);
  });

  it.each([
    [UP, '0deg'],
    [RIGHT, '90deg'],
    [DOWN, '180deg'],
    [LEFT, '270deg'],
  ])('turns the arrow of %p by %p', (direction, rotate) => {
    expect(getTransformStyle(direction)).toEqual({ transform: [{ rotate }] });
  });

  it.each([
    [
      [UP, DOWN, LEFT, RIGHT],
      [UP, DOWN, LEFT, RIGHT],
    ],
    [[], []],
    ['garbage', []],
    [[UP, 3, LEFT, RIGHT], []],
    [[UP, UP, UP, UP, UP], []],
    [null, []],
  ])('reads the stored value %p as %p', (stored, expected) => {
    expect(storedCode(stored)).toEqual(expected);
  });
});
