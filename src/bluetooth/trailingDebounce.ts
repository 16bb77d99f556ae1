import type { CommandTimer, CommandTimers } from '@/platform/commandTimers';

/** A debounced call whose held arguments can be dropped before they go out. */
export interface TrailingDebounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops the held call, if any; nothing goes out for it. */
  cancel(): void;
}

/**
 * Calls `fn` with the arguments of the latest call once `waitMs` pass without a further call.
 * There is no longest wait: calls closer together than `waitMs` postpone it for as long as they go on.
 */
export function trailingDebounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  waitMs: number,
  timers: CommandTimers,
): TrailingDebounced<A> {
  let timer: CommandTimer | null = null;
  const cancel = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
  };
  const debounced = (...args: A) => {
    cancel();
    timer = timers.setTimeout(() => {
      timer = null;
      fn(...args);
    }, waitMs);
  };
  return Object.assign(debounced, { cancel });
}
