// The child-lock code editor: four direction digits, one of which may be selected for replacement.
import { Direction } from '@/kit/constants';

export const CODE_LENGTH = 4;
export const NO_SLOT = -1;

export interface PasswordState {
  password: Direction[];
  passwordIndex: number;
}

export const EMPTY_PASSWORD: PasswordState = { password: [], passwordIndex: NO_SLOT };

/** An arrow press: replaces the selected digit, else appends while the code is short. */
export function handleInputPassword(state: PasswordState, direction: Direction): PasswordState {
  const { password, passwordIndex } = state;
  if (passwordIndex >= 0 && passwordIndex < password.length) {
    return { passwordIndex, password: password.map((digit, i) => (i === passwordIndex ? direction : digit)) };
  }
  if (password.length >= CODE_LENGTH) return state;
  return { passwordIndex, password: [...password, direction] };
}

/** A slot press: the selected slot deselects, any other selects. */
export function pressSlot(state: PasswordState, index: number): PasswordState {
  return { ...state, passwordIndex: state.passwordIndex === index ? NO_SLOT : index };
}

export function isComplete(password: readonly Direction[]): boolean {
  return password.length === CODE_LENGTH;
}

const TURNS: Partial<Record<Direction, string>> = {
  [Direction.UP]: '0deg',
  [Direction.RIGHT]: '90deg',
  [Direction.DOWN]: '180deg',
  [Direction.LEFT]: '270deg',
};

/** The up arrow turned clockwise to the digit's direction. */
export function getTransformStyle(direction: Direction): { transform: { rotate: string }[] } {
  return { transform: [{ rotate: TURNS[direction] ?? '0deg' }] };
}

const DIGITS = new Set<number>([Direction.UP, Direction.DOWN, Direction.LEFT, Direction.RIGHT]);

/** A stored code as shown: a list of at most four direction digits, else empty. */
export function storedCode(value: unknown): Direction[] {
  if (!Array.isArray(value) || value.length > CODE_LENGTH) return [];
  return value.every((digit) => DIGITS.has(digit)) ? (value as Direction[]) : [];
}
