/**
 * The operation's own outcome, or a failure with `message` when `ms` pass first. Unlike
 * `racePromise` it clears its timer once the operation settles, so nothing stays armed.
 */
export function withinTimeLimit<T>(operation: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([operation, limit]).finally(() => clearTimeout(timer));
}
