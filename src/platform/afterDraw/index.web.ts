// The browser runs the effects of a tap's render in the same task as the render, before it draws:
// work that can wait (a link's start, a request) would hold the new page off the screen. It runs
// in a task after the next frame instead, or after a while where the page draws no frames (hidden).
import type { AfterDraw, AfterDrawPort } from './types';

export type * from './types';

/** A page that draws no frames runs the work after this long. */
export const NO_FRAME_MS = 200;

/** What the browser's `afterDraw` is made of; the page's own in use, fakes in tests. */
export interface DrawParts {
  requestFrame(fn: () => void): unknown;
  cancelFrame(frame: unknown): void;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

export function makeAfterDraw(parts: DrawParts): AfterDraw {
  return (run) => {
    let pending = true;
    const timers: unknown[] = [];
    const once = () => {
      if (!pending) return;
      drop();
      run();
    };
    const drop = () => {
      pending = false;
      parts.cancelFrame(frame);
      for (const timer of timers) parts.clearTimer(timer);
    };
    // The frame's callbacks run before it is drawn: a task set from one runs after it.
    const frame = parts.requestFrame(() => timers.push(parts.setTimer(once, 0)));
    timers.push(parts.setTimer(once, NO_FRAME_MS));
    return drop;
  };
}

export const afterDraw = makeAfterDraw({
  requestFrame: (fn) => requestAnimationFrame(fn),
  cancelFrame: (frame) => cancelAnimationFrame(frame as number),
  setTimer: (fn, ms) => setTimeout(fn, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}) satisfies AfterDrawPort['afterDraw'];
