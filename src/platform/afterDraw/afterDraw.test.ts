/*
 * Tests makeAfterDraw on a made-up page whose frames and timers stand still until a test moves
 * them. frame runs the requested frame callbacks and advance runs the timers that have come due,
 * so the order of frame, task and fallback can be checked step by step.
 */
import { makeAfterDraw, NO_FRAME_MS } from './index.web';

/** A page whose frames and timers the test moves by hand. */
function fakePage() {
  let now = 0;
  let lastId = 0;
  const frames = new Map<number, () => void>();
  const timers = new Map<number, { fn: () => void; due: number }>();
  const afterDraw = makeAfterDraw({
    // Stores the callback and returns its id. Frames and timers share one counter, so their ids
    // never coincide.
    requestFrame: (fn) => (frames.set(++lastId, fn), lastId),
    cancelFrame: (id) => void frames.delete(id as number),
    setTimer: (fn, ms) => (timers.set(++lastId, { fn, due: now + ms }), lastId),
    clearTimer: (id) => void timers.delete(id as number),
  });
  return {
    afterDraw,
    frame() {
      // Copied and cleared before running, so a frame requested by a callback waits for the next
      // call.
      const due = [...frames.values()];
      frames.clear();
      for (const fn of due) fn();
    },
    advance(ms: number) {
      now += ms;
      for (const [id, timer] of [...timers]) {
        // Skips timers that an earlier callback in this round has cleared. Timers set during the
        // round are not in the copy and wait for the next advance.
        if (timer.due > now || !timers.has(id)) continue;
        timers.delete(id);
        timer.fn();
      }
    },
    pending: () => frames.size + timers.size,
  };
}

describe('the browser runs work after the next frame is drawn', () => {
  it('not in the committing task, nor in the frame, but in the task after it', () => {
    const page = fakePage();
    const run = jest.fn();
    page.afterDraw(run);
    page.advance(0);
    expect(run).not.toHaveBeenCalled();
    page.frame();
    expect(run).not.toHaveBeenCalled();
    page.advance(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Passes the fallback's time as well, to show it does not run the work again.
    page.advance(NO_FRAME_MS);
    expect(run).toHaveBeenCalledTimes(1);
    expect(page.pending()).toBe(0);
  });

  it('on a page that draws no frames, after a while, once', () => {
    const page = fakePage();
    const run = jest.fn();
    page.afterDraw(run);
    // One millisecond short of the limit, so nothing may run yet.
    page.advance(NO_FRAME_MS - 1);
    expect(run).not.toHaveBeenCalled();
    page.advance(1);
    expect(run).toHaveBeenCalledTimes(1);
    page.frame();
    page.advance(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', (page: ReturnType<typeof fakePage>) => page.advance(0)],
    ['between the frame and its task', (page: ReturnType<typeof fakePage>) => page.frame()],
  ])('dropped %s, it never runs', (_when, step) => {
    const page = fakePage();
    const run = jest.fn();
    const drop = page.afterDraw(run);
    step(page);
    drop();
    page.frame();
    page.advance(NO_FRAME_MS);
    expect(run).not.toHaveBeenCalled();
    // Nothing pending means drop cancelled the waiting callbacks instead of leaving them to fire
    // idly.
    expect(page.pending()).toBe(0);
  });
});
