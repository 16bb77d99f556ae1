// Chromium holds a page's timers and posted messages after a tap or a lift until its next frame is
// drawn, up to a whole frame, and while frames come back to back (a slow phone's CPU) it runs them
// first: a rocker's 10 ms debounce would end that late, behind the knob's drawing. So a wait ends at
// the first of three: a worker's clock, which answers on a BroadcastChannel (its messages are not
// held); the start of a frame past its time; its own page timer, where the worker cannot start.
import { logger } from '@/kit/log';

import type { CommandTimer, CommandTimers, CommandTimersPort } from './types';

export type * from './types';

/** The worker: `[id, ms]` starts a wait, `[id, -1]` drops it; an ended wait posts `id` on the channel. */
export const workerSource = (channelName: string): string => `
const channel = new BroadcastChannel(${JSON.stringify(channelName)});
const waits = new Map();
onmessage = ({ data: [id, ms] }) => {
  clearTimeout(waits.get(id));
  waits.delete(id);
  if (ms >= 0) waits.set(id, setTimeout(() => { waits.delete(id); channel.postMessage(id); }, ms));
};`;

/** A worker clock once started: told of each wait, it calls back with the id of one that ended. */
export interface WorkerClock {
  post(message: [id: number, ms: number]): void;
}

/** What the browser timers are made of; the page's own in use, fakes in tests. */
export interface BrowserClockParts {
  now(): number;
  setPageTimer(fn: () => void, ms: number): unknown;
  clearPageTimer(timer: unknown): void;
  /** null where the page draws no frames. */
  requestFrame: ((fn: () => void) => void) | null;
  /** null where no worker can be started. */
  startWorkerClock(onEnded: (id: number) => void): WorkerClock | null;
}

interface Wait {
  fn: () => void;
  due: number;
  pageTimer: unknown;
}

/** The worker starts at once, so that it is running by the first wait. */
export function makeBrowserTimers(parts: BrowserClockParts): CommandTimers {
  const waits = new Map<number, Wait>();
  let lastId = 0;
  let frameRequested = false;

  const clock = parts.startWorkerClock(end);
  function drop(id: number, wait: Wait) {
    waits.delete(id);
    parts.clearPageTimer(wait.pageTimer);
    clock?.post([id, -1]);
  }
  function end(id: number) {
    const wait = waits.get(id);
    if (!wait) return;
    drop(id, wait);
    wait.fn();
  }
  const watchFrames = () => {
    if (frameRequested || waits.size === 0 || !parts.requestFrame) return;
    frameRequested = true;
    parts.requestFrame(endThoseDue);
  };
  function endThoseDue() {
    frameRequested = false;
    const now = parts.now();
    const due = [...waits].filter(([, wait]) => wait.due <= now).map(([id]) => id);
    try {
      for (const id of due) end(id);
    } finally {
      watchFrames();
    }
  }

  return {
    setTimeout(fn, ms) {
      const id = ++lastId;
      waits.set(id, { fn, due: parts.now() + ms, pageTimer: parts.setPageTimer(() => end(id), ms) });
      clock?.post([id, ms]);
      watchFrames();
      return id as unknown as CommandTimer;
    },
    clearTimeout(timer) {
      const id = timer as unknown as number;
      const wait = waits.get(id);
      if (wait) drop(id, wait);
    },
  };
}

function startWorkerClock(onEnded: (id: number) => void): WorkerClock | null {
  if (typeof Worker === 'undefined' || typeof BroadcastChannel === 'undefined' || typeof Blob === 'undefined') {
    logger.warn('command timers: this browser has no workers; page timers alone end the waits');
    return null;
  }
  try {
    const name = `command-timers-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    const worker = new Worker(URL.createObjectURL(new Blob([workerSource(name)], { type: 'text/javascript' })));
    const channel = new BroadcastChannel(name);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'number') onEnded(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      logger.warn('command timers: the worker clock failed; page timers alone end the waits', event.message);
    };
    return { post: (message) => worker.postMessage(message) };
  } catch (error) {
    logger.warn('command timers: the worker clock could not start; page timers alone end the waits', error);
    return null;
  }
}

let browserTimers: CommandTimers | undefined;

export const getCommandTimers = (() =>
  (browserTimers ??= makeBrowserTimers({
    now: () => performance.now(),
    setPageTimer: (fn, ms) => setTimeout(fn, ms),
    clearPageTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    requestFrame: typeof requestAnimationFrame === 'function' ? (fn) => requestAnimationFrame(fn) : null,
    startWorkerClock,
  }))) satisfies CommandTimersPort['getCommandTimers'];
