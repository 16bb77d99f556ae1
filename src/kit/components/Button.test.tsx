/*
 * Renders the button with the app's providers and checks its sizes, colours, presses and style
 * order. Expected lengths go through scaleSize, because the button's style sheet converts design
 * units.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { scaleSize } from '@/kit/designKit';
import { palette } from '@/kit/palette';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { Button } from './Button';

describe('Button', () => {
  // The last row shows the fallbacks: anything but "light" gets the dark look, and anything but
  // "small" the regular size, so "blue" and "large" give 143 x 40 with dark text.
  it.each([
    ['light default', 'light', 'default', 143, 40, 'rgba(255, 255, 255, 0.07)', palette.white, 17],
    ['dark small', 'dark', 'small', 116, 36, 'rgba(255, 255, 255, 0.58)', palette.textDark, 16],
    ['an unknown theme and size', 'blue', 'large', 143, 40, 'rgba(255, 255, 255, 0.58)', palette.textDark, 17],
  ])('%s', (_label, theme, size, width, height, background, color, fontSize) => {
    renderWithProviders(<Button testID="b" text="Go" theme={theme} size={size} />);
    expect(screen.getByTestId('b')).toHaveStyle({
      width: scaleSize(width),
      height: scaleSize(height),
      backgroundColor: background,
    });
    // "Go" is short enough to keep its full font size; a long text would be set smaller.
    expect(screen.getByText('Go')).toHaveStyle({ color, fontSize: scaleSize(fontSize) });
  });

  it('calls onPress on a press', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button testID="b" text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled stays at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button testID="b" text="Go" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });
  });

  // The caller's 200 is expected unscaled, and replaces the scaled 143.
  it('applies the caller’s style last', () => {
    renderWithProviders(<Button testID="b" text="Go" style={{ width: 200 }} />);
    expect(screen.getByTestId('b')).toHaveStyle({ width: 200 });
  });
});
