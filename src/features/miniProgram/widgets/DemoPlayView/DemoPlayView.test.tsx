/*
 * Presses the demo button against fake video players and checks what follows: the box opens,
 * creates a player and hands it to `startPlayback`, and closing the box leaves the next opening to
 * a new player. The fakes collect in one shared array in order of creation, so its length tells
 * how many were made. Fake timers drive the endless turn of the picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '@/kit/log';
import { fakePlayers as players } from '@/kit/testing/fakeExpoVideo';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { startPlayback } from '@/kit/video/startPlayback';

import { DemoPlayView } from './DemoPlayView';

// Calls the real function by default, so playback still starts; a case can replace a single call
// with a `Once` variant.
jest.mock('@/kit/video/startPlayback', () => ({
  startPlayback: jest.fn(jest.requireActual('@/kit/video/startPlayback').startPlayback),
}));

beforeEach(() => {
  // Emptied in place because the array belongs to the shared fake; otherwise `players[0]` could be
  // a player from an earlier case.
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
    expect(screen.getByTestId('demo-video').props).toMatchObject({
      player: players[0],
      nativeControls: true,
      contentFit: 'contain',
    });
  });

  it('starts the video only once its view is mounted, the way a browser can play it', () => {
    const atStart: { played: number; view: unknown }[] = [];
    // Notes the play count before passing the call on: 0 here and 1 afterwards shows that this
    // call is what starts the player.
    jest.mocked(startPlayback).mockImplementationOnce((player, view) => {
      atStart.push({ played: (player as unknown as (typeof players)[number]).playCount, view });
      return jest.requireActual('@/kit/video/startPlayback').startPlayback(player, view);
    });
    renderWithProviders(<DemoPlayView />);
    fireEvent.press(screen.getByTestId('demo-play-button'));
    expect(atStart).toEqual([{ played: 0, view: expect.anything() }]);
    expect(players[0]).toMatchObject({ loop: true, playCount: 1 });
  });

  it('logs a video the browser refuses to start and keeps the box open', async () => {
    const errors: unknown[][] = [];
    logger.setSink((level, args) => level === 'error' && errors.push(args));
    const refusal = new DOMException('refused', 'NotAllowedError');
    jest.mocked(startPlayback).mockRejectedValueOnce(refusal);
    renderWithProviders(<DemoPlayView />);
    fireEvent.press(screen.getByTestId('demo-play-button'));
    // Lets the rejected promise settle, so that the box's `catch` has logged before the check.
    await act(async () => {});
    logger.setSink(null);
    expect(errors).toEqual([['demo video play error:', refusal]]);
    expect(screen.getByTestId('demo-video-close')).toBeTruthy();
  });

  it('closing drops the player, so reopening plays from the beginning with a new one', () => {
    renderWithProviders(<DemoPlayView />);
    fireEvent.press(screen.getByTestId('demo-play-button'));
    fireEvent.press(screen.getByTestId('demo-video-close'));
    expect(screen.queryByTestId('demo-video-box')).toBeNull();
    fireEvent.press(screen.getByTestId('demo-play-button'));
    // The first player stays listed after its box is gone, so the reopened box's player is the
    // second.
    expect(players).toHaveLength(2);
    expect(players[1].playCount).toBe(1);
  });

  it('applies the node’s style after its own size', () => {
    renderWithProviders(<DemoPlayView style={{ marginTop: 7, width: 10 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('demo-play-view').props.style)).toMatchObject({
      marginTop: 7,
      width: 10,
    });
  });

  it('turns its picture once every 3 s without end, also while the box is open', async () => {
    renderWithProviders(<DemoPlayView />);
    const picture = () => screen.getByTestId('demo-play-picture');
    // A quarter of the 3000 ms turn: 0.25 × 360 = 90 degrees.
    await act(() => jest.advanceTimersByTimeAsync(750));
    expect(picture()).toHaveAnimatedStyle({ transform: [{ rotateY: '90deg' }] });
    fireEvent.press(screen.getByTestId('demo-play-button'));
    // With the first 750 ms this makes 13,500 ms, or 4.5 turns, hence 180 degrees; a turn
    // restarted by the press would read 90.
    await act(() => jest.advanceTimersByTimeAsync(3000 * 4 + 750));
    expect(picture()).toHaveAnimatedStyle({ transform: [{ rotateY: '180deg' }] });
  });
});
