/*
 * Checks the order and number of the callbacks of `HoldPress` on a fake clock. Each callback adds
 * a word to `events`, so a single comparison covers both what happened and when.
 */
import { HoldPress, VERSION_HOLD_MS } from './holdPress';

function setup() {
  const events: string[] = [];
  const hold = new HoldPress(VERSION_HOLD_MS, {
    onPressChange: (pressed) => events.push(pressed ? 'pressed' : 'released'),
    onHold: () => events.push('hold'),
  });
  return { hold, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('holding the version line', () => {
  it('2.9 s and letting go: only the press shows', () => {
    const { hold, events } = setup();
    hold.begin();
    jest.advanceTimersByTime(2900);
    hold.end();
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual(['pressed', 'released']);
  });

  it('3 s: switches once, however long the finger stays', () => {
    const { hold, events } = setup();
    hold.begin();
    // At 2999 ms only the press is known; the last millisecond brings the hold.
    jest.advanceTimersByTime(VERSION_HOLD_MS - 1);
    expect(events).toEqual(['pressed']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['pressed', 'hold']);
    jest.advanceTimersByTime(10_000);
    // A second `begin` in the same touch is ignored, so there is no second 'pressed'.
    hold.begin();
    hold.end();
    expect(events).toEqual(['pressed', 'hold', 'released']);
  });

  it('each new touch counts from its own start', () => {
    const { hold, events } = setup();
    hold.begin();
    jest.advanceTimersByTime(2000);
    hold.end();
    hold.begin();
    jest.advanceTimersByTime(2000);
    // Both touches together last 4000 ms, yet neither has reached 3000; the second gets there
    // after 1000 more.
    expect(events).toEqual(['pressed', 'released', 'pressed']);
    jest.advanceTimersByTime(1000);
    expect(events).toEqual(['pressed', 'released', 'pressed', 'hold']);
  });
});
