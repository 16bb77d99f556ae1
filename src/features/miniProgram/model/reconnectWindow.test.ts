/*
 * Runs ReconnectWindow on fake timers against a host that records when attempts start and counts
 * window ends and no-toy dialogs. Tests steer the window through the host's linkUp and underWay
 * flags and by moving the clock, then compare attempt times measured from host.start. The second
 * group covers pause and resume, where the elapsed time has to survive while the timers are gone.
 */
import { logger } from '@/kit/log';

import { ReconnectWindow, type ReconnectWindowHost } from './reconnectWindow';

/**
 * With attemptMs 0 each attempt rejects at once, so underWay stays false and every due try goes
 * ahead; a positive value keeps underWay true for that long.
 */
function makeHost(attemptMs = 0) {
  const host = {
    linkUp: false,
    underWay: false,
    attempts: [] as number[],
    ends: 0,
    noToy: 0,
    start: Date.now(),
  };
  const calls: ReconnectWindowHost = {
    isLinkUp: () => host.linkUp,
    isAttemptUnderWay: () => host.underWay,
    attempt: async () => {
      host.attempts.push(Date.now() - host.start);
      if (attemptMs === 0) throw new Error('no toy');
      host.underWay = true;
      await new Promise((resolve) => setTimeout(resolve, attemptMs));
      host.underWay = false;
    },
    onWindowEnd: () => void host.ends++,
    onNoToy: () => void host.noToy++,
  };
  return { host, window: new ReconnectWindow(calls) };
}

beforeEach(() => {
  // Must come before makeHost: the window picks up Date.now when it is constructed, and its clock
  // has to move together with its timers.
  jest.useFakeTimers();
  logger.setSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  logger.setSink(null);
});

describe('ReconnectWindow', () => {
  it('tries at 0.5, 1, 2, 3 and 4 s and ends at 5 s with the no-toy dialog', () => {
    const { host, window } = makeHost();
    host.start = Date.now();
    window.start();
    jest.advanceTimersByTime(4_999);
    expect(host.attempts).toEqual([500, 1_000, 2_000, 3_000, 4_000]);
    expect(host.noToy).toBe(0);
    // At 5 s both the repeating timer and the end timer are due. Whichever runs first ends the
    // window and clears the other, so there is no sixth attempt and just one dialog.
    jest.advanceTimersByTime(1);
    expect(window.hasEnded).toBe(true);
    expect(host.ends).toBe(1);
    expect(host.noToy).toBe(1);
    jest.advanceTimersByTime(10_000);
    expect(host.attempts).toHaveLength(5);
    expect(host.noToy).toBe(1);
  });

  // The attempt begun at 500 lasts until 3,100, so the ticks at 1,000, 2,000 and 3,000 are skipped
  // and the next one to start is at 4,000.
  it('starts no attempt while one is under way', async () => {
    const { host, window } = makeHost(2_600);
    host.start = Date.now();
    window.start();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(host.attempts).toEqual([500, 4_000]);
  });

  it('does nothing while the link is up and shows no dialog at the end', () => {
    const { host, window } = makeHost();
    window.start();
    // The flag is read at each tick rather than at start, so a link that comes up later still
    // holds back the tries and the dialog.
    host.linkUp = true;
    jest.advanceTimersByTime(6_000);
    expect(host.attempts).toEqual([]);
    expect(host.noToy).toBe(0);
  });

  it('stops everything when cancelled', () => {
    const { host, window } = makeHost();
    window.start();
    jest.advanceTimersByTime(1_200);
    window.cancel();
    jest.advanceTimersByTime(10_000);
    expect(host.attempts).toHaveLength(2);
    // Cancelling is not ending: the host hears neither onWindowEnd nor onNoToy.
    expect(host.ends).toBe(0);
    expect(host.noToy).toBe(0);
  });

  it('starts a full new window when started again', () => {
    const { host, window } = makeHost();
    window.start();
    jest.advanceTimersByTime(5_000);
    host.start = Date.now();
    host.attempts = [];
    window.start();
    expect(window.hasEnded).toBe(false);
    jest.advanceTimersByTime(5_000);
    expect(host.attempts).toEqual([500, 1_000, 2_000, 3_000, 4_000]);
    // The count runs on from the first window, so 2 means one dialog for each.
    expect(host.noToy).toBe(2);
  });
});

describe('ReconnectWindow while the adapter is off', () => {
  it('waits with its clock stopped and goes on with the time it had left', () => {
    const { host, window } = makeHost();
    host.start = Date.now();
    window.start();
    jest.advanceTimersByTime(1_200);
    // Pausing at 1,200 ms stores that elapsed time and clears the timers. On resume the first-try
    // delay is max(0, 500 - 1,200) = 0 and the end timer gets 5,000 - 1,200 = 3,800 ms.
    window.pause();
    jest.advanceTimersByTime(30_000);
    expect(host.attempts).toEqual([500, 1_000]);
    expect(host.noToy).toBe(0);
    expect(window.hasEnded).toBe(false);
    host.start = Date.now();
    host.attempts = [];
    window.resume();
    // 3.8 s were left; the first try was long due, so one comes at once, then one each second.
    jest.advanceTimersByTime(3_799);
    expect(host.attempts).toEqual([0, 1_000, 2_000, 3_000]);
    expect(host.noToy).toBe(0);
    jest.advanceTimersByTime(1);
    expect(host.noToy).toBe(1);
  });

  // Starting while paused stores an elapsed time of 0 and sets no timers, so resuming gives the
  // whole 5 s.
  it('a window started while paused waits from its start; the first try comes 500 ms after resuming', () => {
    const { host, window } = makeHost();
    window.pause();
    window.start();
    jest.advanceTimersByTime(20_000);
    expect(host.attempts).toEqual([]);
    host.start = Date.now();
    window.resume();
    jest.advanceTimersByTime(5_000);
    expect(host.attempts).toEqual([500, 1_000, 2_000, 3_000, 4_000]);
    expect(host.noToy).toBe(1);
  });

  // Both routes clear the stored elapsed time, which is what resume needs to run the window again.
  it.each([
    ['cancelled', (w: ReconnectWindow) => w.cancel()],
    ['reset by a link', (w: ReconnectWindow) => w.reset()],
  ])('a waiting window %s does not come back on resume', (_what, drop) => {
    const { host, window } = makeHost();
    window.start();
    window.pause();
    drop(window);
    window.resume();
    jest.advanceTimersByTime(10_000);
    expect(host.attempts).toEqual([]);
    expect(host.noToy).toBe(0);
  });

  // Once ended, the window has no end timer, so pause stores no elapsed time and resume has
  // nothing to restart.
  it('an ended window stays ended through a pause', () => {
    const { host, window } = makeHost();
    window.start();
    jest.advanceTimersByTime(5_000);
    window.pause();
    window.resume();
    jest.advanceTimersByTime(10_000);
    expect(host.noToy).toBe(1);
    expect(host.attempts).toHaveLength(5);
  });
});
