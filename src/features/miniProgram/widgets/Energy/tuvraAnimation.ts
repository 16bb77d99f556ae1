/** A range of frames of the release button's animation, first and last included. */
export type Segment = readonly [number, number];

export const FRAME_RATE = 30;
/** The loop that plays while the button waits. */
export const READY_SEGMENT: Segment = [0, 18];
/** The burst of a release. */
export const RELEASE_SEGMENT: Segment = [19, 36];

export function segmentMs([first, last]: Segment): number {
  return ((last - first) * 1000) / FRAME_RATE;
}

/** What the release button does: its two flags and the segment it asks the player for. */
export interface TuvraState {
  show: boolean;
  isPress: boolean;
}

export type TuvraStep = { state: TuvraState; play?: Segment; release?: boolean };

/** The energy became full: the button shows and waits. */
export function onEnabled(): TuvraStep {
  return { state: { show: true, isPress: false }, play: READY_SEGMENT };
}

/** A segment ended: after a release the button hides, otherwise the ready loop goes on. */
export function onSegmentFinished(state: TuvraState): TuvraStep {
  if (state.isPress) return { state: { ...state, show: false } };
  return { state, play: READY_SEGMENT };
}

/** A press: only the first one while shown releases. */
export function onPress(state: TuvraState): TuvraStep {
  if (!state.show || state.isPress) return { state };
  return { state: { ...state, isPress: true }, play: RELEASE_SEGMENT, release: true };
}
