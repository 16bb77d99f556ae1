/*
 * Drives the no-toy dialog through its test ids, with an empty view rendered inside the app's
 * providers. The key of the open dialog sits in a module variable that outlives a test case, so a
 * case has to finish with the dialog closed, or showErrorModal in the next one would return
 * undefined and show nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { closeErrorModal, showErrorModal } from './noToyDialog';

function setup() {
  renderWithProviders(<View />);
  const navigation = { goBack: jest.fn(), popToTop: jest.fn() };
  const doReconnect = jest.fn();
  return { navigation, doReconnect };
}

describe('the no-toy dialog', () => {
  it('shows one at a time for the whole app', () => {
    const { navigation, doReconnect } = setup();
    let first: number | undefined;
    act(() => {
      first = showErrorModal(navigation, doReconnect);
      expect(showErrorModal(navigation, doReconnect)).toBeUndefined();
    });
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getByTestId('alert-title').props.children).toBe('No nearby toys found');
    act(() => closeErrorModal(first));
    expect(screen.queryByTestId('alert')).toBeNull();
    act(() => void showErrorModal(navigation, doReconnect));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    // An undefined key names no dialog, so a page that never opened one cannot remove the one now
    // showing.
    act(() => closeErrorModal(undefined));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('alert-close'));
  });

  it('"Research" starts a new window, "Home" and the close mark leave the mini program', async () => {
    const { navigation, doReconnect } = setup();
    act(() => void showErrorModal(navigation, doReconnect));
    // The async act also lets promise callbacks set off by the press settle before the checks.
    await act(async () => void fireEvent.press(screen.getByTestId('alert-ok')));
    expect(doReconnect).toHaveBeenCalledWith(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();

    act(() => void showErrorModal(navigation, doReconnect));
    fireEvent.press(screen.getByTestId('alert-cancel'));
    act(() => void showErrorModal(navigation, doReconnect));
    fireEvent.press(screen.getByTestId('alert-close'));
    // One goBack comes from "Home" and one from the close mark; doReconnect keeps its single call
    // from "Research".
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(doReconnect).toHaveBeenCalledTimes(1);
  });
});
