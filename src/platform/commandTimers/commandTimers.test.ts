/*
 * Drives the browser timers and the worker's script by hand, without a real page or worker.
 * `fakePage` passes fake parts to `makeBrowserTimers` and hands the test a control for each source
 * that can end a wait: a worker answer, a frame, a page timer. Moving the clock with `at` fires
 * nothing by itself; a test then triggers the source it wants, which fixes the order in which they
 * compete. The last group runs the text from `workerSource` under jest's fake timers and collects
 * what it posts.
 */
import { makeBrowserTimers, workerSource, type BrowserClockParts } from './index.web';

/** A page whose clock, timers, frames and worker the test moves by hand. */
function fakePage({ worker = true, frames = true } = {}) {
  let now = 0;
  const pageTimers = new Map<number, { fn: () => void; due: number }>();
  let lastTimer = 0;
  // One slot is enough, since the timers under test keep at most one frame request outstanding.
  let frame: (() => void) | null = null;
  let frameRequests = 0;
  const posted: [number, number][] = [];
  let workerEnded: ((id: number) => void) | undefined;
  const parts: BrowserClockParts = {
    now: () => now,
    setPageTimer: (fn, ms) => {
      pageTimers.set(++lastTimer, { fn, due: now + ms });
      return lastTimer;
    },
    clearPageTimer: (timer) => void pageTimers.delete(timer as number),
    requestFrame: frames
      ? (fn) => {
          frameRequests++;
          frame = fn;
        }
      : null,
    // `makeBrowserTimers` calls this while it is being built, so `workerEnded` is set before the
    // first wait exists.
    startWorkerClock: (onEnded) => {
      if (!worker) return null;
      workerEnded = onEnded;
      return { post: (message) => void posted.push(message) };
    },
  };
  return {
    timers: makeBrowserTimers(parts),
    posted,
    frameRequests: () => frameRequests,
    pendingPageTimers: () => pageTimers.size,
    at: (ms: number) => void (now = ms),
    /** The page's timers whose time has come; a held one (after a tap) waits for this. */
    runPageTimers() {
      // The loop runs over a copy, so a timer set by a callback waits for the next run.
      for (const [id, timer] of [...pageTimers]) {
        if (timer.due > now) continue;
        pageTimers.delete(id);
        timer.fn();
      }
    },
    drawFrame() {
      const fn = frame;
      // The slot is emptied before the call because the callback may request the next frame;
      // clearing it afterwards would lose that request.
      frame = null;
      fn?.();
    },
    workerAnswers: (id: number) => workerEnded?.(id),
  };
}

describe('command timers in the browser', () => {
  it.each([
    ['the worker clock answers', (page: ReturnType<typeof fakePage>) => page.workerAnswers(1)],
    ['a frame starts past the time', (page: ReturnType<typeof fakePage>) => page.drawFrame()],
    ['the page timer fires', (page: ReturnType<typeof fakePage>) => page.runPageTimers()],
  ])('ends a wait once, when %s first, and drops its other two', (_, first) => {
    const page = fakePage();
    const fn = jest.fn();
    page.timers.setTimeout(fn, 10);
    expect(page.posted).toEqual([[1, 10]]);

    page.at(10);
    first(page);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(page.pendingPageTimers()).toBe(0);
    // The drop message goes out whichever source ended the wait, even when it was the worker's own
    // answer.
    expect(page.posted).toEqual([
      [1, 10],
      [1, -1],
    ]);

    // All three sources now come late for id 1. The wait is gone from the map, so none of them may
    // call `fn` again.
    page.workerAnswers(1);
    page.drawFrame();
    page.runPageTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('lets a frame before the time pass, and asks for frames only while a wait is pending', () => {
    const page = fakePage();
    const fn = jest.fn();
    page.timers.setTimeout(fn, 10);
    // At 6 the wait due at 10 is not over, so the frame ends nothing but requests another one; the
    // draw at 10 depends on that request.
    page.at(6);
    page.drawFrame();
    expect(fn).not.toHaveBeenCalled();
    page.at(10);
    page.drawFrame();
    expect(fn).toHaveBeenCalledTimes(1);
    // With no wait left, the count must stay the same through two more draws.
    const asked = page.frameRequests();
    page.drawFrame();
    page.at(40);
    page.drawFrame();
    expect(page.frameRequests()).toBe(asked);
  });

  it('never calls a cleared wait, even when the worker had already answered for it', () => {
    const page = fakePage();
    const dropped = jest.fn();
    const kept = jest.fn();
    const first = page.timers.setTimeout(dropped, 10);
    page.timers.clearTimeout(first);
    page.timers.setTimeout(kept, 10);
    page.at(10);
    // Ids count up from 1, so this answer is for the cleared wait; the kept one has id 2 and ends
    // through its page timer.
    page.workerAnswers(1);
    page.runPageTimers();
    page.drawFrame();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(page.posted).toContainEqual([1, -1]);
    // Clearing a wait that is already gone must pass without throwing.
    page.timers.clearTimeout(first);
  });

  it.each([
    ['no worker, a frame ends it', { worker: false, frames: true }, 1],
    ['no worker and no frames, the page timer alone ends it', { worker: false, frames: false }, 0],
  ])('with %s', (_, options, byFrame) => {
    const page = fakePage(options);
    const fn = jest.fn();
    page.timers.setTimeout(fn, 10);
    page.at(10);
    page.drawFrame();
    expect(fn).toHaveBeenCalledTimes(byFrame);
    // Where the frame ended the wait, its page timer was cleared and this runs nothing; without
    // frames, this is what ends it. Either way the total is one call.
    page.runPageTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps the other waits when one of them throws in a frame', () => {
    const page = fakePage();
    const after = jest.fn();
    page.timers.setTimeout(() => {
      throw new Error('boom');
    }, 10);
    page.timers.setTimeout(after, 20);
    page.at(10);
    // The error leaves the frame callback, yet a new frame must still be requested for the wait
    // due at 20. Without it the later `drawFrame` would find an empty slot.
    expect(() => page.drawFrame()).toThrow('boom');
    page.at(20);
    page.drawFrame();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe("the worker clock's own script", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the script as a worker would, with the channel's messages collected. */
  function startWorker() {
    const sent: unknown[] = [];
    // The key has to exist, even as undefined: inside `with`, an assignment reaches the object
    // only if it already has that property. Otherwise `onmessage` would become a global and `tell`
    // would do nothing.
    const scope: { onmessage?: (event: { data: [number, number] }) => void } = { onmessage: undefined };
    class Channel {
      constructor(readonly name: string) {}
      postMessage(data: unknown) {
        sent.push(data);
      }
    }
    new Function('self', 'BroadcastChannel', `with (self) { ${workerSource('clock')} }`)(scope, Channel);
    return { sent, tell: (id: number, ms: number) => scope.onmessage?.({ data: [id, ms] }) };
  }

  it('posts each id when its time ends; a drop or a new time for the id replaces the old one', () => {
    const worker = startWorker();
    worker.tell(1, 10);
    worker.tell(2, 10);
    worker.tell(2, -1);
    worker.tell(3, 10);
    jest.advanceTimersByTime(5);
    // Id 3 is restarted at 5 ms with 10 ms more, so it ends at 15 and not at 10. Id 1 ends at 10,
    // and id 2 was dropped and never posts.
    worker.tell(3, 10);
    jest.advanceTimersByTime(5);
    expect(worker.sent).toEqual([1]);
    jest.advanceTimersByTime(5);
    expect(worker.sent).toEqual([1, 3]);
    jest.advanceTimersByTime(100);
    expect(worker.sent).toEqual([1, 3]);
  });
});
