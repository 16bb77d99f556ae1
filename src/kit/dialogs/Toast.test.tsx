/*
 * Checks the toast's fade schedule against a fake clock, the clean-up of its timer, and which
 * types show the message. Opacity is read from the animated style, since the element itself stays
 * mounted throughout.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { clockAt } from '@/kit/testing/time';

import { Toast } from './Toast';

const opacity = () => getAnimatedStyle(screen.getByTestId('toast')).opacity;

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  // Fake timers stay on to the end of the file: reanimated's frame loop must not meet real time
  // while an animation runs.
  afterEach(() => jest.restoreAllMocks());

  it('fades in over 500 ms, holds, fades out from 3000 ms and is transparent but still there at 3500 ms', () => {
    render(<Toast message="hello" />);
    const at = clockAt();
    expect(opacity()).toBe(0);
    at(250);
    // Halfway through a 500 ms fade the default easing, symmetric about its middle, is at one
    // half; the tolerance allows for floating-point error.
    expect(opacity()).toBeCloseTo(0.5, 5);
    at(500);
    expect(opacity()).toBe(1);
    at(2999);
    expect(opacity()).toBe(1);
    at(3250);
    expect(opacity()).toBeCloseTo(0.5, 5);
    at(3500);
    expect(opacity()).toBe(0);
    at(10000);
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(opacity()).toBe(0);
  });

  it('cancels its fade-out timer when removed before 3000 ms', () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(<Toast message="hello" />);
    // The fade-out timer is recognised by its 3000 ms delay, as other code may start timers too.
    // With no match `findIndex` gives -1 and the lookup undefined, which the next check catches.
    const fadeOut = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 3000)]?.value;
    expect(fadeOut).toBeDefined();
    clockAt()(2000);
    // Not yet cleared at 2000 ms, so the later clear can be credited to the unmount.
    expect(cleared).not.toHaveBeenCalledWith(fadeOut);
    unmount();
    expect(cleared).toHaveBeenCalledWith(fadeOut);
  });

  // Unknown types behave like "image": the box is still rendered, only without text.
  it.each([
    ['text', 'hello'],
    ['textWithImage', 'hello'],
    ['image', null],
    ['something else', null],
  ])('type %s shows %s', (type, shown) => {
    render(<Toast type={type} message="hello" />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('hello')).toBeNull();
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});
