import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';

import { steppedSpeed } from './rockerMath';

/**
 * The one-way sticks of pilot mode 2. The forward stick rests at the bottom of its track and is
 * pushed up, the backward stick rests at the top and is pushed down; offsets grow downward and run
 * from -maxY to +maxY.
 */

export type Mode2StickId = 'forward' | 'backward';

/** Share of the travel below which a stick stays at rest. */
const DEAD_ZONE = 0.1;

export interface StickReading {
  state: RockerBarState;
  /** Signed: positive forward, negative backward, 0 at rest. */
  speed: number;
}

export const STICK_AT_REST: StickReading = { state: RockerBarState.INIT, speed: 0 };

export function stickIdOf(isUpRockerBar: boolean): Mode2StickId {
  'worklet';
  return isUpRockerBar ? 'forward' : 'backward';
}

export function stickRestOffset(isUpRockerBar: boolean, maxY: number): number {
  'worklet';
  return isUpRockerBar ? maxY : -maxY;
}

/** The knob's offset for the finger's vertical travel since it came down. */
export function stickOffsetOf(isUpRockerBar: boolean, travelY: number, maxY: number): number {
  'worklet';
  return Math.min(maxY, Math.max(-maxY, stickRestOffset(isUpRockerBar, maxY) + travelY));
}

/** State and signed speed of a knob offset; 0 at the rest end, full speed at the far end. */
export function stickReadingOf(isUpRockerBar: boolean, offset: number, maxY: number): StickReading {
  'worklet';
  const share = isUpRockerBar ? (maxY - offset) / (2 * maxY) : (offset + maxY) / (2 * maxY);
  if (share < DEAD_ZONE) return { state: RockerBarState.INIT, speed: 0 };
  const speed = steppedSpeed(share);
  return isUpRockerBar ? { state: RockerBarState.A, speed } : { state: RockerBarState.B, speed: -speed };
}

/** Only a new state, or with stepless speed a new 5 % step, leaves the gesture. */
export function isNewReading(last: StickReading, next: StickReading, stepless: boolean): boolean {
  'worklet';
  return next.state !== last.state || (stepless && next.speed !== last.speed);
}

/** Whether the script side passes a reading on to the rocker model. */
export function shouldReport(lastReported: RockerBarState, state: RockerBarState, stepless: boolean): boolean {
  return state !== lastReported || (stepless && lastReported !== RockerBarState.INIT);
}

/** A stick is blocked while the other stick holds the claim. */
export function isStickBlocked(active: Mode2StickId | null, id: Mode2StickId): boolean {
  return active !== null && active !== id;
}

/** Where an outside state puts the knob: the far end for the stick's own direction, else rest. */
export function outsideStateOffset(isUpRockerBar: boolean, state: RockerBarState | undefined, maxY: number): number {
  if (isUpRockerBar) return state === RockerBarState.A ? -maxY : maxY;
  return state === RockerBarState.B ? maxY : -maxY;
}
