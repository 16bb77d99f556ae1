/** Calls `run` once the page just committed is on screen; the returned function drops it if not run yet. */
export type AfterDraw = (run: () => void) => () => void;

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface AfterDrawPort {
  afterDraw: AfterDraw;
}
