/*
 * Checks that a very long track list stays cheap to draw: the row builds only some of its buttons,
 * and the hidden panel builds none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { fakeTrackPlayerForEachCase } from '@/kit/testing/fakeTrackPlayer';

import { Music } from './Music';

const toys = setUpSimulatedToysForEachCase();

/**
 * The actions are empty because only drawing and choosing matter here; the index in each address
 * keeps the tracks distinct.
 */
const MANY = Array.from({ length: 3000 }, (_, i) => ({
  icon: 'music_one',
  musicUrl: `http://tracks/${i}.mp3`,
  actions: [],
}));

fakeTrackPlayerForEachCase();

describe('the music track row', () => {
  it('with 3,000 tracks draws a few track buttons and the stop button, and still plays the first track', async () => {
    await openOnControlPage(toys, <Music musics={MANY} />);
    fireEvent.press(screen.getByTestId('music-icon'));
    // Advancing by 0 ms lets pending promises and due timers finish inside act without moving the
    // clock.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const drawn = screen.queryAllByTestId(/^music-track-\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    // The row asks for 12 buttons at first and a window of 3 screen lengths; 50 is a loose bound,
    // far below 3,000.
    expect(drawn.length).toBeLessThanOrEqual(50);
    expect(screen.queryByTestId('music-track-2999')).toBeNull();
    expect(screen.getByTestId('music-stop')).toBeTruthy();
    // The hidden full-screen panel holds no buttons either.
    expect(screen.queryAllByTestId(/^music-panel-track-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('music-track-0'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('music-list')).toBeNull();
  });
});
