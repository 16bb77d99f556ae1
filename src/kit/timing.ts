/** Completes after `ms` milliseconds; 0 or less completes at the next timer turn. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/**
 * The operation's own outcome, or the failure "Timeout" when `timeout` seconds pass first.
 * Nothing is cancelled: the loser runs on and its outcome is dropped.
 */
export function racePromise<T>(operation: Promise<T>, timeout: number = 5): Promise<T> {
  const limit = new Promise<never>((_, reject) => {
    setTimeout(() => reject(new Error('Timeout')), timeout * 1000);
  });
  return Promise.race([operation, limit]);
}
