/*
 * Drives the tilt tracker with simulated motion under fake timers and checks the zero test, the
 * directions measured from the zero, re-zeroing and change notices. A test switches the tracker
 * on, holds the phone at angles in radians for one sensor period, and reads the snapshot. The
 * first sample with angles after switching on is tested as the zero, so a test spends one hold on
 * it before it can expect a direction.
 */
import { logger } from '@/kit/log';
import { SimulatedMotion } from '@/platform/motion';

import { DirectionState } from './deviceDirection';
import { DeviceDirectionTracker } from './DeviceDirectionTracker';

const { INIT, FRONT, BACK, LEFT, RIGHT } = DirectionState;

let motion: SimulatedMotion;
let tracker: DeviceDirectionTracker;

beforeEach(() => {
  jest.useFakeTimers();
  logger.setSink(() => undefined);
  motion = new SimulatedMotion();
  tracker = new DeviceDirectionTracker(motion);
});
afterEach(() => {
  // A test may end with the tracker still on; this removes its motion listener, and does nothing
  // when it is already off.
  tracker.setEnabled(false);
  logger.setSink(null);
  jest.useRealTimers();
});

/** Holds the phone at the angles for one sensor period. */
function hold(beta: number, gamma: number) {
  motion.setRotation(beta, gamma);
  jest.advanceTimersByTime(100);
}

const state = () => tracker.getSnapshot();

describe('tilt tracking', () => {
  it('listens every 100 ms while enabled only', () => {
    expect(motion.listenerCount).toBe(0);
    tracker.setEnabled(true);
    expect(motion.listenerCount).toBe(1);
    expect(motion.updateInterval).toBe(100);
    tracker.setEnabled(false);
    expect(motion.listenerCount).toBe(0);
  });

  it('takes the first sample as zero and measures later ones against it', () => {
    tracker.setEnabled(true);
    hold(0.05, 0.5);
    expect(state()).toEqual({ upDown: INIT, leftRight: INIT, isInit: true });
    // Gamma is 0.2 past the zero of 0.5, more than the threshold of about 0.175, and 0.3 below is
    // as far behind it. Measured from 0 instead, both would read FRONT.
    hold(0.05, 0.7);
    expect(state().upDown).toBe(FRONT);
    hold(0.05, 0.3);
    expect(state().upDown).toBe(BACK);
    hold(0.3, 0.5);
    expect(state()).toEqual({ upDown: INIT, leftRight: RIGHT, isInit: true });
  });

  it('refuses a zero with beta exactly 10 degrees and reports no directions until reInit', async () => {
    tracker.setEnabled(true);
    hold(Math.PI / 18, 0);
    expect(state().isInit).toBe(false);
    // The refused sample used up the zero test, so this one is not tested, and without a zero even
    // a large tilt gives no direction.
    hold(0.5, 0.9);
    expect(state()).toEqual({ upDown: INIT, leftRight: INIT, isInit: false });
    const again = tracker.reInit();
    expect(state().isInit).toBeUndefined();
    jest.advanceTimersByTime(100);
    // The request for a new zero is set only after the sleep, in a continuation of its promise, so
    // this await must come before the next hold.
    await again;
    hold(0, 0);
    expect(state().isInit).toBe(true);
    hold(0, 0.5);
    expect(state().upDown).toBe(FRONT);
  });

  it('keeps following the earlier zero after a refused re-test', async () => {
    tracker.setEnabled(true);
    hold(0, 0);
    const again = tracker.reInit();
    // Until the re-test, samples are measured against the old zero.
    motion.setRotation(0, 0.5);
    jest.advanceTimersByTime(100);
    await again;
    expect(state()).toEqual({ upDown: FRONT, leftRight: INIT, isInit: undefined });
    // This sample is the one tested: both angles are out of range, so it is refused and the stored
    // zero of 0, 0 stays in use for the directions.
    hold(0.5, 1.2);
    expect(state()).toEqual({ upDown: FRONT, leftRight: RIGHT, isInit: false });
    hold(-0.5, -0.5);
    expect(state()).toEqual({ upDown: BACK, leftRight: LEFT, isInit: false });
  });

  it('ignores samples without rotation angles', () => {
    tracker.setEnabled(true);
    motion.clearRotation();
    // Samples without angles return before the zero test and do not use it up, so the next full
    // sample can still become the zero.
    jest.advanceTimersByTime(300);
    expect(state().isInit).toBeUndefined();
    hold(0, 0);
    expect(state().isInit).toBe(true);
  });

  it('remaps for a KV car', () => {
    tracker.setDeviceName('KV5WCAR_01');
    tracker.setEnabled(true);
    hold(0, 0);
    // Measured as FRONT, INIT, which the KV map replaces with FRONT, LEFT; the tilt below is
    // measured as INIT, RIGHT and becomes FRONT, RIGHT.
    hold(0, 0.5);
    expect(state()).toMatchObject({ upDown: FRONT, leftRight: LEFT });
    hold(0.5, 0);
    expect(state()).toMatchObject({ upDown: FRONT, leftRight: RIGHT });
  });

  it('rests at INIT at once when switched off, and takes a fresh zero when switched on again', () => {
    tracker.setEnabled(true);
    hold(0, 0);
    hold(0.5, 0.5);
    const listener = jest.fn();
    tracker.subscribe(listener);
    tracker.setEnabled(false);
    expect(state()).toEqual({ upDown: INIT, leftRight: INIT, isInit: undefined });
    expect(listener).toHaveBeenCalledTimes(1);
    tracker.setEnabled(true);
    // Against the old zero, gamma 0.5 would read FRONT; INIT shows that this sample became the new
    // zero.
    hold(0.05, 0.5);
    expect(state()).toEqual({ upDown: INIT, leftRight: INIT, isInit: true });
  });

  it('tells its readers only of changes', () => {
    const listener = jest.fn();
    tracker.subscribe(listener);
    tracker.setEnabled(true);
    hold(0, 0);
    hold(0, 0.01);
    hold(0, 0.02);
    // The one notice is `isInit` turning from undefined to true. Tilts of 0.01 and 0.02 stay
    // within the threshold, so the snapshot is not replaced.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
