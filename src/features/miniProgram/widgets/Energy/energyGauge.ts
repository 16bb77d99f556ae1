import { scaleSizeHeight } from '@/kit/designKit';

/** The fill's offset of an empty gauge; 0 is a full one. */
export const OFFSET_START = scaleSizeHeight(-125);
export const FILL_MS = 350;
export const FULL_ENERGY = 100;

/** Where the fill goes for `energy` (0 to 100). */
export function fillOffset(energy: number): number {
  return scaleSizeHeight(-125 + (125 * Math.min(energy, FULL_ENERGY)) / 100);
}
