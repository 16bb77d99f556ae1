/*
 * Checks the button's border and opacity through a press, and that a caller's style overrides the
 * lit border. Styles are flattened before reading, so the assertions see the value that wins after
 * merging.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/kit/palette';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { BorderedIconButton } from './BorderedIconButton';

const borderOf = () => StyleSheet.flatten(screen.getByTestId('btn').props.style).borderColor;

describe('BorderedIconButton', () => {
  // After the name and the active flag come the border colours before, during and after a press.
  it.each([
    ['inactive', false, 'rgba(255,255,255,0.3)', palette.white, 'rgba(255,255,255,0.3)'],
    ['active', true, palette.white, palette.white, palette.white],
  ])('%s: lit while pressed, and after release only when active', (_name, active, before, during, after) => {
    const onPress = jest.fn();
    renderWithProviders(<BorderedIconButton testID="btn" active={active} onPress={onPress} />);
    expect(borderOf()).toBe(before);
    // The press event calls only onPress, so pressIn and pressOut are fired separately to move the
    // pressed state.
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    expect(borderOf()).toBe(during);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).opacity).toBe(0.5);
    fireEvent(screen.getByTestId('btn'), 'pressOut');
    fireEvent.press(screen.getByTestId('btn'));
    expect(borderOf()).toBe(after);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The caller's style is merged after the lit border, so its colour holds even while active.
  it('a style given by the caller wins over the lit border', () => {
    renderWithProviders(<BorderedIconButton testID="btn" active style={{ borderColor: 'red', width: 64 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject({ borderColor: 'red', width: 64 });
  });
});
