/*
 * Checks the throttle window on fake timers, without a joystick or a toy.
 */
import { CommandThrottle } from './commandThrottle';

describe('the joystick throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes one command, drops the offers of the next 100 ms, then passes again', () => {
    const sent: string[] = [];
    const throttle = new CommandThrottle((command) => sent.push(command));
    throttle.offer('01');
    // At 99 ms 02 is still dropped, and without restarting the window: 03 passes 1 ms later,
    // closes it anew and shuts out 04.
    jest.advanceTimersByTime(99);
    throttle.offer('02');
    jest.advanceTimersByTime(1);
    throttle.offer('03');
    throttle.offer('04');
    expect(sent).toEqual(['01', '03']);
  });

  it('an offer without a command takes the window all the same', () => {
    const sent: string[] = [];
    const throttle = new CommandThrottle((command) => sent.push(command));
    // Nothing is sent, but the timer starts, so 01 at the same instant is lost.
    throttle.offer(undefined);
    throttle.offer('01');
    jest.advanceTimersByTime(100);
    throttle.offer('02');
    expect(sent).toEqual(['02']);
  });

  it('leaves no timer behind once disposed', () => {
    const throttle = new CommandThrottle(() => undefined);
    throttle.offer('01');
    // Without this the timer started by the offer would still be pending and counted.
    throttle.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
