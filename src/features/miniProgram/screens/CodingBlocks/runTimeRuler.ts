export const RULER_TICKS = 31;

/** A tick's height: 20 at multiples of 10, 10 at other multiples of 5, else 5. */
export function tickHeight(tick: number): number {
  if (tick % 10 === 0) return 20;
  if (tick % 5 === 0) return 10;
  return 5;
}
