/*
 * Checks the opening logo on a fake clock: what is drawn, when it fades and when it reports its
 * end. Each test renders the splash, moves time with the shared `at`, then reads the animated
 * opacity or the finish callback. The fake timers must be on before the clock is taken and before
 * anything is rendered.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { scaleSizeHeight } from '@/kit/designKit';
import { clockAt } from '@/kit/testing/time';

import { ControlSplash } from './ControlSplash';

const opacityOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).opacity;
const LOGO = 'http://media.test/logo.png';

describe('ControlSplash', () => {
  let at = clockAt();
  beforeEach(() => {
    jest.useFakeTimers();
    at = clockAt();
  });
  // Fake timers stay on to the end of the file: reanimated's frame loop must not meet real time.

  it('draws the logo in a 250 x 250 frame on black, with the page style laid over it', () => {
    render(<ControlSplash logoUrl={LOGO} logoStyle={{ width: 100 }} initializing onFinish={jest.fn()} />);
    expect(screen.getByTestId('control-splash')).toHaveStyle({ backgroundColor: '#000000' });
    const logo = screen.getByTestId('control-splash-logo');
    expect(logo.props.source).toEqual({ uri: LOGO });
    // The page style comes after the splash's own, so its width of 100 wins while the height it
    // leaves out stays at the scaled 250.
    expect(logo).toHaveStyle({ width: 100, height: scaleSizeHeight(250) });
    expect(logo.props.resizeMode).toBe('contain');
  });

  // Being ready at 0 does not shorten the fade-in: the fade-out starts at 3000 and ends at 3000 +
  // 1000 = 4000. Ready at 10,000, the logo holds until then and ends at 11,000.
  it.each([
    ['ready before the fade-in ends', 0, 3000, 4000],
    ['ready at 10 s', 10_000, 10_000, 11_000],
  ])(
    'when %s: fades in over 3000 ms, holds, fades out linearly over 1000 ms and finishes once',
    (_l, readyAt, fadeStarts, finishes) => {
      const onFinish = jest.fn();
      const { rerender } = render(<ControlSplash logoUrl={LOGO} initializing={readyAt > 0} onFinish={onFinish} />);
      expect(opacityOf('control-splash-logo')).toBe(0);
      at(1500);
      expect(opacityOf('control-splash-logo')).toBeGreaterThan(0);
      expect(opacityOf('control-splash-logo')).toBeLessThan(1);
      if (readyAt > 0) {
        at(readyAt);
        rerender(<ControlSplash logoUrl={LOGO} initializing={false} onFinish={onFinish} />);
      }
      at(fadeStarts);
      expect(opacityOf('control-splash-logo')).toBe(1);
      expect(opacityOf('control-splash-layer')).toBe(1);
      at(fadeStarts + 500);
      // Half of the linear 1000 ms has passed. One digit of precision allows a difference below
      // 0.05, about 50 ms of fade, which leaves room for frame steps.
      expect(opacityOf('control-splash-layer')).toBeCloseTo(0.5, 1);
      at(finishes - 20);
      expect(onFinish).not.toHaveBeenCalled();
      at(finishes + 50);
      expect(onFinish).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('control-splash')).toHaveStyle({ backgroundColor: '#000000' });
      at(finishes + 3000);
      expect(onFinish).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the timings for a logo that is no address', () => {
    const onFinish = jest.fn();
    render(<ControlSplash logoUrl="logo1" initializing={false} onFinish={onFinish} />);
    expect(screen.getByTestId('control-splash-logo').props.source).toBeUndefined();
    at(3050);
    expect(onFinish).not.toHaveBeenCalled();
    at(4100);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
