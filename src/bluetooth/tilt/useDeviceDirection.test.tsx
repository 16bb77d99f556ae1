/*
 * Renders the tilt hook against a simulated motion source and checks that it follows the phone
 * while enabled and holds a sensor listener only then. The source has to be installed before
 * rendering, because the hook fetches it when it creates its tracker.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logger } from '@/kit/log';
import { installMotionSource, SimulatedMotion } from '@/platform/motion';

import { DirectionState } from './deviceDirection';
import { useDeviceDirection } from './useDeviceDirection';

let motion: SimulatedMotion;
beforeEach(() => {
  jest.useFakeTimers();
  logger.setSink(() => undefined);
  motion = new SimulatedMotion();
  installMotionSource(motion);
});
afterEach(() => {
  installMotionSource(null);
  logger.setSink(null);
  jest.useRealTimers();
});

describe('useDeviceDirection', () => {
  it('follows the tilt while enabled and lets go of the sensor when disabled or closed', () => {
    const { result, rerender, unmount } = renderHook(
      ({ enabled }: { enabled: boolean }) => useDeviceDirection(enabled, 'NW4WCAR_0001'),
      {
        initialProps: { enabled: true },
      },
    );
    // Samples change the tracker outside React, so `act` is needed to finish the renders they
    // cause before the result is read. The first sample becomes the zero, the second is 0.5 past
    // it.
    act(() => {
      motion.setRotation(0, 0);
      jest.advanceTimersByTime(100);
      motion.setRotation(0, 0.5);
      jest.advanceTimersByTime(100);
    });
    expect(result.current).toMatchObject({
      upDown: DirectionState.FRONT,
      leftRight: DirectionState.INIT,
      isInit: true,
    });
    rerender({ enabled: false });
    expect(result.current).toMatchObject({ upDown: DirectionState.INIT, isInit: undefined });
    expect(motion.listenerCount).toBe(0);
    rerender({ enabled: true });
    expect(motion.listenerCount).toBe(1);
    // Still enabled here, so the listener can only be removed by the effect's cleanup.
    unmount();
    expect(motion.listenerCount).toBe(0);
  });

  it('is enabled when not told otherwise', () => {
    renderHook(() => useDeviceDirection());
    expect(motion.listenerCount).toBe(1);
  });
});
