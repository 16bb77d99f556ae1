import { MAX_MUSIC_COUNT, MUSIC_STOP_INDEX } from './musicFamily';

/** How many of the page's tracks the button cycles through. */
export function singleMusicCount(trackCount: number): number {
  return Math.min(trackCount, MAX_MUSIC_COUNT);
}

/**
 * What a tap does: from silence the first track (none without tracks: null), from track i the
 * next one, and after the last the stop entry.
 */
export function nextSingleMusicIndex(current: number, count: number): number | null {
  if (current === MUSIC_STOP_INDEX) return count > 0 ? 0 : null;
  return current + 1 < count ? current + 1 : MUSIC_STOP_INDEX;
}

/** Driving ends a running demonstration: the speed leaving 0, or a horizontal rocker leaving its centre. */
export function drivingStarted(input: { driving: boolean; wasDriving: boolean; horizontalOperated: boolean }): boolean {
  return input.horizontalOperated || (input.driving && !input.wasDriving);
}
