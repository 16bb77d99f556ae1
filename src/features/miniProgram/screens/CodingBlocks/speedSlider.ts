// The speed thumb travels 280 screen points, whatever the track's drawn width.
export const THUMB_TRAVEL = 140;

export function offsetOfValue(value: number): number {
  return (value / 100) * (2 * THUMB_TRAVEL) - THUMB_TRAVEL;
}

/** The nearest whole percent (halves upwards), held within 0 to 100. */
export function valueOfOffset(offset: number): number {
  const value = Math.floor(((offset + THUMB_TRAVEL) / (2 * THUMB_TRAVEL)) * 100 + 0.5);
  return Math.min(100, Math.max(0, value));
}

/**
 * The thumb's offset after a move of `displacement` since touch-down: the displacement itself
 * while within the travel, else the offset it had (every drag measures from the track's centre).
 */
export function offsetAfterMove(current: number, displacement: number): number {
  'worklet';
  return Math.abs(displacement) <= THUMB_TRAVEL ? displacement : current;
}

/** Held within the travel for drawing. */
export function clampOffset(offset: number): number {
  'worklet';
  return Math.min(THUMB_TRAVEL, Math.max(-THUMB_TRAVEL, offset));
}
