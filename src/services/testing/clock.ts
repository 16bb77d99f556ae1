/** Runs an operation while jest's clock moves on, so request timers and delays can pass. */
export async function settle<T>(operation: Promise<T>): Promise<T> {
  let done = false;
  const outcome = operation.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  void outcome.then(() => {
    done = true;
  });
  for (let i = 0; i < 100 && !done; i += 1) await jest.advanceTimersByTimeAsync(100);
  const result = await outcome;
  if ('error' in result) throw result.error;
  return result.value;
}
