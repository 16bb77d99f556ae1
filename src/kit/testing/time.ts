import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lets jest's clock run `ms` milliseconds with React updates applied (fake timers). */
export function wait(ms: number): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * A fake clock read from the moment it is made: `at(ms)` moves jest's clock on to `ms`, in steps
 * of at most `stepMs`, so that React runs each effect at about the time it would while the clock runs.
 */
export function clockAt(stepMs = Infinity): (ms: number) => void {
  let now = 0;
  return (ms: number) => {
    while (now < ms) {
      const step = Math.min(stepMs, ms - now);
      act(() => jest.advanceTimersByTime(step));
      now += step;
    }
  };
}

/** A tap on the element with `testID`, then `settleMs` of the clock. */
export async function press(testID: string, settleMs = 0): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await wait(settleMs);
}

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
