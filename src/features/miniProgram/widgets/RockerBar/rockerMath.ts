// The rocker's gesture maths. Every function here runs on the display thread as well ('worklet').
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';

/** Each way, the share of the travel from which a rocker counts as pushed. */
const THRESHOLD_TENTHS = 1;
/** Speeds go in steps of this many percent. */
const SPEED_STEP = 5;

/** The knob offset for a finger travel `t`, clamped to the travel `maxY` each way. */
export function knobOffsetOf(t: number, maxY: number): number {
  'worklet';
  return Math.sign(t) * Math.min(Math.abs(t), maxY);
}

/** A knob offset's state: up to -0.1 of the travel `A`, from 0.1 `B`, between them at rest. */
export function stateOfOffset(offset: number, maxY: number): RockerBarState {
  'worklet';
  // Compared as 10 x offset against the travel: offset / maxY may round just short of 0.1.
  if (10 * offset <= -THRESHOLD_TENTHS * maxY) return RockerBarState.A;
  if (10 * offset >= THRESHOLD_TENTHS * maxY) return RockerBarState.B;
  return RockerBarState.INIT;
}

/** The speed of a share of the travel: to a whole percent (halves up), then to the nearest step. */
export function steppedSpeed(share: number): number {
  'worklet';
  return Math.round(Math.round(share * 100) / SPEED_STEP) * SPEED_STEP;
}

/** The signed speed of a knob offset: its share of the travel, stepped. */
export function speedOfOffset(offset: number, maxY: number): number {
  'worklet';
  const state = stateOfOffset(offset, maxY);
  if (state === RockerBarState.INIT) return 0;
  const stepped = steppedSpeed(Math.abs(offset) / maxY);
  return state === RockerBarState.A ? stepped : -stepped;
}

/** What the display thread remembers of the updates it forwarded. */
export interface ForwardMemo {
  lastState: RockerBarState;
  lastSpeed: number;
  counter: number;
}

export const REST_MEMO: ForwardMemo = Object.freeze({ lastState: RockerBarState.INIT, lastSpeed: 0, counter: 0 });

export interface VerticalUpdate {
  offset: number;
  state: RockerBarState;
  speed: number;
  /** Whether the update crosses to the script thread. */
  forward: boolean;
  memo: ForwardMemo;
}

/**
 * One pan update of the vertical rocker (`t` positive downwards). A state change always crosses;
 * a speed change alone crosses at once without stepless speed, and with it only on every second
 * update, so at most half of the updates become commands.
 */
export function verticalUpdateOf(t: number, maxY: number, stepless: boolean, memo: ForwardMemo): VerticalUpdate {
  'worklet';
  const offset = knobOffsetOf(t, maxY);
  const state = stateOfOffset(offset, maxY);
  const speed = speedOfOffset(offset, maxY);
  const counter = memo.counter + 1;
  const stateChanged = state !== memo.lastState;
  const forward = stateChanged || (speed !== memo.lastSpeed && (!stepless || counter % 2 === 0));
  if (!forward) return { offset, state, speed, forward, memo: { ...memo, counter } };
  return {
    offset,
    state,
    speed,
    forward,
    memo: { lastState: state, lastSpeed: speed, counter: stateChanged ? 0 : counter },
  };
}

/** The report step of the vertical rocker: state changes always, every forwarded update under stepless speed. */
export function shouldReportVertical(state: RockerBarState, lastReported: RockerBarState, stepless: boolean): boolean {
  return state !== lastReported || stepless;
}

export type RockerSoundRequest =
  'playCarStartAudio' | 'playCarIdleSpeedAudio' | 'playCarAccelerateAudio' | 'playCarReversingAudio' | 'carPtlPause';

/** The sounds a reported state asks for. */
export function reportSoundsOf(state: RockerBarState): RockerSoundRequest[] {
  if (state === RockerBarState.A) return ['playCarAccelerateAudio'];
  if (state === RockerBarState.B) return ['playCarReversingAudio'];
  return ['carPtlPause', 'playCarIdleSpeedAudio'];
}

/** The sound a state given from outside asks for (none given: the engine start). */
export function externalStateSoundOf(state: RockerBarState | undefined, gyroscopeEnabled: boolean): RockerSoundRequest {
  if (state === RockerBarState.A) return 'playCarAccelerateAudio';
  if (state === RockerBarState.B) return 'playCarReversingAudio';
  if (state === RockerBarState.INIT && gyroscopeEnabled) return 'playCarIdleSpeedAudio';
  return 'playCarStartAudio';
}

/** Where a state given from outside puts the knob; undefined leaves it where it is. */
export function externalKnobOffsetOf(state: RockerBarState | undefined, maxY: number): number | undefined {
  if (state === RockerBarState.A) return -maxY;
  if (state === RockerBarState.B) return maxY;
  if (state === RockerBarState.INIT) return 0;
  return undefined;
}
