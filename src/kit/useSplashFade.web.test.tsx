/*
 * Checks the browser form of `useSplashFade`: when `onFinish` is called and which animation styles
 * the layer and the logo get. The timing cases go through `start`, which mounts the hook while
 * initialising and ends the initialisation at a chosen time. A stepped fake clock then moves to
 * just before and just after the expected end.
 */
import { renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clockAt } from '@/kit/testing/time';

import type { SplashFadeOptions } from './splashFadeSteps';
import { useSplashFade } from './useSplashFade.web';

type Fade = ReturnType<typeof useSplashFade>;
const flat = (style: Fade['layer'] | Fade['logo']) => StyleSheet.flatten(style) as Record<string, unknown>;

describe('useSplashFade in a browser', () => {
  let at = clockAt(10);
  beforeEach(() => {
    jest.useFakeTimers();
    // A clock counts from 0 and never goes back, so each case needs a new one, made after the fake
    // timers are on.
    at = clockAt(10);
  });
  afterEach(() => jest.useRealTimers());

  // On return the clock stands at `initEnds`; times given to `at` afterwards still count from the
  // mount, not from there.
  const start = (options: Partial<SplashFadeOptions> & { initEnds: number }) => {
    const onFinish = jest.fn();
    const props = { fadeInMs: 1000, fadeOutMs: 1000, initializing: true, onFinish, ...options };
    const hook = renderHook((p: SplashFadeOptions) => useSplashFade(p), { initialProps: props });
    at(options.initEnds);
    hook.rerender({ ...props, initializing: false });
    return { hook, onFinish };
  };

  // The end is the start-up's end plus hold plus fade-out: 5000 + 1000 + 1000 = 7000. With
  // `waitForFadeIn` the later of fade-in and start-up counts: 3000 + 1000 = 4000, or 3500 + 1000 =
  // 4500.
  it.each([
    ['start screen, initialisation ends at once', { holdMs: 1000, initEnds: 0 }, 2000],
    ['start screen, initialisation takes 5000 ms', { holdMs: 1000, initEnds: 5000 }, 7000],
    ['opening logo waits for its 3000 ms fade-in', { fadeInMs: 3000, waitForFadeIn: true, initEnds: 0 }, 4000],
    ['opening logo after a late start-up', { fadeInMs: 3000, waitForFadeIn: true, initEnds: 3500 }, 4500],
  ])('%s: finishes once, on time', (_label, options, finishes) => {
    const { onFinish } = start(options);
    // One clock step before the end, the closest the 10 ms steps can tell apart.
    at(finishes - 10);
    expect(onFinish).not.toHaveBeenCalled();
    at(finishes);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Runs well past the end to catch a second call.
    at(finishes + 5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('fades the logo in from the start and the layer out only after the start-up, after the hold', () => {
    const onFinish = jest.fn();
    const props = { fadeInMs: 1000, fadeOutMs: 800, holdMs: 1000, initializing: true, onFinish };
    const { result, rerender } = renderHook((p: SplashFadeOptions) => useSplashFade(p), { initialProps: props });
    expect(flat(result.current.logo)).toMatchObject({ animationDuration: '1000ms', animationFillMode: 'both' });
    // While initialising, the layer has no style at all, so no fade-out can be under way.
    expect(result.current.layer).toBeNull();
    rerender({ ...props, initializing: false });
    expect(flat(result.current.layer)).toMatchObject({
      animationDuration: '800ms',
      animationDelay: '1000ms',
      animationTimingFunction: 'linear',
    });
  });
});
