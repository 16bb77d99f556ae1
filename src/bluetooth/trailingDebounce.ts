/**
 * Calls `fn` with the arguments of the latest call once `waitMs` pass without a further call.
 * There is no longest wait: calls closer together than `waitMs` postpone it for as long as they go on.
 */
export function trailingDebounce<A extends unknown[]>(fn: (...args: A) => unknown, waitMs: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (...args: A) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, waitMs);
  };
}
