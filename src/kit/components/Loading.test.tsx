/*
 * Checks the turning mark by reading its angle off the animated style while a fake clock is moved
 * by hand. The expected degrees are the share of a 1500 ms turn that has passed, so 375 ms gives
 * 90.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { Loading } from './Loading';

const angle = () => {
  const transform = getAnimatedStyle(screen.getByTestId('loading')).transform as { rotate: string }[];
  // The style holds text such as "90deg"; parseFloat takes the leading number and drops the unit.
  return parseFloat(transform[0].rotate);
};

describe('Loading', () => {
  beforeEach(() => jest.useFakeTimers());
  // Fake timers stay on to the end of the file: reanimated's frame loop must not meet real time
  // while an animation runs.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('turns clockwise one full turn every 1500 ms, starting again from 0', () => {
    renderWithProviders(<Loading />);
    advance(750);
    expect(angle()).toBeCloseTo(180, 0);
    // Now 1875 ms in all, 375 ms into the second turn: 90 degrees, not 450.
    advance(750 + 375);
    expect(angle()).toBeCloseTo(90, 0);
    advance(1500);
    expect(angle()).toBeCloseTo(90, 0);
  });

  it('rests at 0 while inactive, starts from 0 when switched on and goes back to 0 when switched off', () => {
    const view = renderWithProviders(<Loading active={false} />);
    advance(1000);
    expect(angle()).toBe(0);
    view.rerender(<Loading active />);
    advance(375);
    expect(angle()).toBeCloseTo(90, 0);
    view.rerender(<Loading active={false} />);
    // Read with no time advanced: the effect's cleanup puts the angle back at once.
    expect(angle()).toBe(0);
    advance(1000);
    expect(angle()).toBe(0);
  });
});
