/*
 * Opens and closes the demo video box and checks the players that a fake video library records,
 * then the node's style and the turning picture. Timers are fake, so the animation is read at
 * exact moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakePlayers as players } from '../../../../app/testing/fakeExpoVideo';
import { renderWithProviders } from '../../../../app/testing/renderWithProviders';
import { DemoPlayView } from './DemoPlayView';

beforeEach(() => {
  // The list is shared by the whole module; emptied in place, it lets each case count its own
  // players from index 0.
  players.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('DemoPlayView', () => {
  it('opens a box whose video starts at once and loops, with the player’s own controls, fitted inside', () => {
    renderWithProviders(<DemoPlayView />);
    expect(screen.queryByTestId('demo-video-box')).toBeNull();
    fireEvent.press(screen.getByTestId('demo-play-button'));
    expect(players).toHaveLength(1);
    expect(players[0]).toMatchObject({ loop: true, source: expect.anything() });
    expect(players[0].playCount).toBe(1);
    expect(screen.getByTestId('demo-video').props).toMatchObject({ player: players[0], nativeControls: true, contentFit: 'contain' });
  });

  it('closing drops the player, so reopening plays from the beginning with a new one', () => {
    renderWithProviders(<DemoPlayView />);
    fireEvent.press(screen.getByTestId('demo-play-button'));
    fireEvent.press(screen.getByTestId('demo-video-close'));
    expect(screen.queryByTestId('demo-video-box')).toBeNull();
    fireEvent.press(screen.getByTestId('demo-play-button'));
    expect(players).toHaveLength(2);
    expect(players[1].playCount).toBe(1);
  });

  it('applies the node’s style after its own size', () => {
    renderWithProviders(<DemoPlayView style={{ marginTop: 7, width: 10 }} />);
    // Flattening lets later styles win, so a width of 10 shows that the node's style comes last.
    expect(StyleSheet.flatten(screen.getByTestId('demo-play-view').props.style)).toMatchObject({ marginTop: 7, width: 10 });
  });

  it('turns its picture once every 3 s without end, also while the box is open', async () => {
    renderWithProviders(<DemoPlayView />);
    const picture = () => screen.getByTestId('demo-play-picture');
    // A quarter of the 3000 ms turn: 750 / 3000 × 360 = 90 degrees.
    await act(() => jest.advanceTimersByTimeAsync(750));
    expect(picture()).toHaveAnimatedStyle({ transform: [{ rotateY: '90deg' }] });
    fireEvent.press(screen.getByTestId('demo-play-button'));
    // Adds 12 750 ms to the 750 already run: 13 500 ms is four and a half turns, hence 180
    // degrees.
    await act(() => jest.advanceTimersByTimeAsync(3000 * 4 + 750));
    expect(picture()).toHaveAnimatedStyle({ transform: [{ rotateY: '180deg' }] });
  });
});
