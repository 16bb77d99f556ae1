import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lets jest's clock run `ms` milliseconds with React updates applied (fake timers). */
export function wait(ms: number): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(ms));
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
