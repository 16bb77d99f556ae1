/*
 * Checks the start screen's timing by moving fake time and reading the opacity that reanimated has
 * computed for the logo and the layer. Times given to `at` count from the start of the case, not
 * from the previous call: after `at(1000)`, `at(1500)` moves on by 500 ms.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { clockAt } from '@/kit/testing/time';

import { SplashScreen } from './Splash';

const opacityOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).opacity;

describe('SplashScreen', () => {
  let at = clockAt();

  beforeEach(() => {
    jest.useFakeTimers();
    at = clockAt();
  });
  // Fake timers stay on to the end of the file: reanimated's frame loop must not meet real time
  // while an animation runs.

  it('fades the logo in over 1000 ms on black', () => {
    render(<SplashScreen initializing onFinish={jest.fn()} />);
    expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: '#000000' });
    expect(opacityOf('splash-logo')).toBe(0);
    at(500);
    expect(opacityOf('splash-logo')).toBeGreaterThan(0);
    expect(opacityOf('splash-logo')).toBeLessThan(1);
    at(1000);
    expect(opacityOf('splash-logo')).toBe(1);
  });

  it.each([
    ['ends at once', 0, 1000, 2000],
    ['takes 5000 ms', 5000, 6000, 7000],
  ])(
    'with an initialisation that %s: holds 1000 ms more, fades out linearly over 1000 ms, finishes once',
    (_label, initEnds, fadeStarts, finishes) => {
      const onFinish = jest.fn();
      const { rerender } = render(<SplashScreen initializing={initEnds > 0} onFinish={onFinish} />);
      at(initEnds);
      // In the first row the initialisation is over at the first render, so this rerender changes
      // no prop. In the second, 5000 ms plus the 1000 ms hold puts the fade at 6000 ms and its end
      // at 7000 ms.
      rerender(<SplashScreen initializing={false} onFinish={onFinish} />);
      at(fadeStarts);
      expect(opacityOf('splash-layer')).toBe(1);
      expect(opacityOf('splash-logo')).toBe(1);
      at(fadeStarts + 500);
      expect(opacityOf('splash-layer')).toBeCloseTo(0.5, 5);
      at(finishes - 10);
      expect(onFinish).not.toHaveBeenCalled();
      at(finishes + 20);
      expect(onFinish).toHaveBeenCalledTimes(1);
      at(finishes + 3000);
      expect(onFinish).toHaveBeenCalledTimes(1);
    },
  );
});
