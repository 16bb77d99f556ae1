/*
 * Checks `sleep` and `racePromise` on jest's fake clock, so that limits of seconds pass at once
 * and can be tested to the millisecond. `settleAfter` makes an operation with a set end and
 * `track` records how a promise ended. Each case starts the promise, moves the clock and then
 * reads the record.
 */
import { captureLogsForEachCase } from '@/kit/testing/logCapture';
import { racePromise, sleep } from '@/kit/timing';

const logs = captureLogsForEachCase();

/**
 * Fails when an error is given, otherwise completes with the value, which may be undefined.
 */
function settleAfter<T>(ms: number, outcome: { value?: T; error?: Error }): Promise<T> {
  return new Promise((resolve, reject) => {
    setTimeout(() => (outcome.error ? reject(outcome.error) : resolve(outcome.value as T)), ms);
  });
}

/** Tracks a promise's outcome without awaiting it. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Handling both outcomes here also keeps an expected failure from becoming an unhandled
  // rejection.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  // Returned while still unsettled; the handlers change this same object later, so a case can read
  // it again after each clock step.
  return state;
}

describe('timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sleep completes after its milliseconds and not before', async () => {
    const state = track(sleep(300));
    await jest.advanceTimersByTimeAsync(299);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
  });

  it.each([0, -5])('sleep(%d) completes at the next timer turn', async (ms) => {
    const state = track(sleep(ms));
    // Lets pending promise callbacks run without moving the clock: even 0 or a negative time has
    // to wait for a timer.
    await Promise.resolve();
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe(true);
  });

  it('racePromise gives the operation’s own failure when it comes first', async () => {
    // The limit is in seconds and the operation's delay in milliseconds, so the failure at 1000
    // comes well before 5000.
    const state = track(racePromise(settleAfter(1000, { error: new Error('connect refused') }), 5));
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.error).toEqual(new Error('connect refused'));
  });

  it('racePromise fails with "Timeout" at 5 s by default and drops the later value', async () => {
    const state = track(racePromise(settleAfter(6000, { value: 'late' })));
    await jest.advanceTimersByTimeAsync(4999);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.error).toEqual(new Error('Timeout'));
    // The clock reaches 6000 and the operation completes, but the race was already settled at
    // 5000, so no value arrives.
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.value).toBeUndefined();
  });

  // An explicit 0 must not fall back to the default 5, which stands in only for undefined.
  it.each([
    ['a fraction of a second', 0.5, 500],
    ['an explicit 0', 0, 0],
  ])('racePromise honours %s as its limit', async (_, timeout, ms) => {
    // An operation that never settles leaves the timer as the only way to end the race.
    const state = track(racePromise(new Promise<never>(() => undefined), timeout));
    await Promise.resolve();
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(ms);
    expect(state.error).toEqual(new Error('Timeout'));
  });

  it('racePromise gives the operation’s value when it wins, and the timer later changes nothing', async () => {
    const state = track(racePromise(settleAfter(200, { value: 'linked' }), 1));
    await jest.advanceTimersByTimeAsync(200);
    expect(state).toEqual({ settled: true, value: 'linked' });
    // The clock passes the 1000 ms limit, so the timer's promise fails after the race is won. The
    // race still handles that failure, and neither the outcome nor the log may show it.
    await jest.advanceTimersByTimeAsync(1000);
    expect(state).toEqual({ settled: true, value: 'linked' });
    expect(logs.lines).toEqual([]);
  });
});
