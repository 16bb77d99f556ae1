/*
 * Checks what is left on the display when a component throws while drawing, both for a whole
 * screen and for one part among others. The logger's sink collects error lines in `errors`, which
 * the tests compare with the boundary's message. `Broken` supplies the failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { logger } from '@/kit/log';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { ErrorBoundary } from './ErrorBoundary';
import { withScreenBoundary } from './ScreenBoundary';

let errors: unknown[][];
beforeEach(() => {
  errors = [];
  // Keeps the argument list of error lines and ignores other levels, so `errors[0][0]` is the
  // first message text.
  logger.setSink((level, args) => level === 'error' && errors.push(args));
  // React reports each caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The sink belongs to the shared logger, so it is taken out again before another test runs.
afterEach(() => {
  logger.setSink(null);
  jest.restoreAllMocks();
});

/**
 * Throws on every draw, so the boundary cannot recover by drawing it again.
 */
function Broken(): React.JSX.Element {
  throw new TypeError('stateSort.map is not a function');
}

describe('a screen that fails to draw', () => {
  it('shows a plain message whose button returns to the first screen, and logs why', () => {
    const Screen = withScreenBoundary(Broken, 'MiniProgram');
    renderWithProviders(<Screen />, { navigation: true });
    expect(screen.getByText('Failed')).toBeTruthy();
    // Comparing the whole array also proves that the failure was logged once; the last argument is
    // React's component stack.
    expect(errors).toEqual([['screen MiniProgram failed and is left out:', expect.any(TypeError), expect.any(String)]]);
    fireEvent.press(screen.getByTestId('screen-error-home'));
    expect(screen.getByTestId('screen-below')).toBeTruthy();
  });

  it('draws a screen that works as it stands', () => {
    const Screen = withScreenBoundary(() => <Text>fine</Text>, 'Home');
    renderWithProviders(<Screen />, { navigation: true });
    expect(screen.getByText('fine')).toBeTruthy();
    // Without this, a fallback drawn beside the working screen would go unnoticed.
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});

describe('a failing part inside its own boundary', () => {
  it('is left out while its neighbours stay', () => {
    const onCaught = jest.fn();
    renderWithProviders(
      <>
        <ErrorBoundary name="the Speed widget" fallback={() => null} onCaught={onCaught}>
          <Broken />
        </ErrorBoundary>
        <Text>battery</Text>
      </>,
    );
    expect(screen.getByText('battery')).toBeTruthy();
    // Called once for the failure, even though the fallback draws nothing.
    expect(onCaught).toHaveBeenCalledTimes(1);
    expect(errors[0][0]).toBe('the Speed widget failed and is left out:');
  });
});
