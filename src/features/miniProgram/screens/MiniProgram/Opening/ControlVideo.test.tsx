/*
 * Checks that the opening video reports its end exactly once, whichever way it ends: playback to
 * the end, Skip, a player error, a refused start or an unusable address. Fake players stand in for
 * the native one, and the tests send them events by hand. Errors reach the `errors` array through
 * a logger sink that is set before each test and taken away after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { logger } from '@/kit/log';
import { fakePlayers } from '@/kit/testing/fakeExpoVideo';
import { startPlayback } from '@/kit/video/startPlayback';

import { ControlVideo } from './ControlVideo';

// The mock calls the real function by default, so playback does start on the fake player; a single
// test can still queue one rejection.
jest.mock('@/kit/video/startPlayback', () => ({
  startPlayback: jest.fn(jest.requireActual('@/kit/video/startPlayback').startPlayback),
}));

const URL = 'http://media.test/open.mp4';
/**
 * A function, not a constant, because the player exists only after a render; the last one belongs
 * to the component just rendered.
 */
const player = () => fakePlayers[fakePlayers.length - 1];
let errors: unknown[][];

beforeEach(() => {
  errors = [];
  logger.setSink((level, args) => level === 'error' && errors.push(args));
});
afterEach(() => logger.setSink(null));

describe('ControlVideo', () => {
  it('plays the address once with sound, filling the black screen in the page resize mode', () => {
    render(<ControlVideo url={URL} resizeMode="stretch" onFinish={jest.fn()} />);
    expect(player().source).toEqual({ uri: URL });
    expect(player()).toMatchObject({ loop: false, muted: false, playing: true });
    // The page's "stretch" becomes the player's "fill" through `contentFitOf`.
    expect(screen.getByTestId('video-view').props).toMatchObject({ contentFit: 'fill', nativeControls: false });
    // A browser draws a <video> at its picture's size unless it is told to fill its box.
    expect(screen.getByTestId('video-view')).toHaveStyle({ position: 'absolute', width: '100%', height: '100%' });
    expect(screen.getByTestId('control-video')).toHaveStyle({ backgroundColor: '#000000' });
  });

  it('shows Skip once the video can play; Skip finishes once', () => {
    const onFinish = jest.fn();
    render(<ControlVideo url={URL} onFinish={onFinish} />);
    expect(screen.queryByTestId('control-video-skip')).toBeNull();
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByText('Skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('control-video-skip'));
    // The end event arrives after Skip has already finished, so a second call here would mean the
    // component's `finished` guard is gone.
    act(() => player().emit('playToEnd'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes at the end of the video', () => {
    const onFinish = jest.fn();
    render(<ControlVideo url={URL} onFinish={onFinish} />);
    act(() => player().emit('playToEnd'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('on a playback error logs it, hides Skip and finishes', () => {
    const onFinish = jest.fn();
    render(<ControlVideo url={URL} onFinish={onFinish} />);
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'decoder' } }));
    expect(errors).toEqual([['control video play error:', { message: 'decoder' }]]);
    expect(screen.queryByTestId('control-video-skip')).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('moves on when the video cannot even be started (a browser refusing it muted)', async () => {
    const refusal = new DOMException('refused', 'NotAllowedError');
    jest.mocked(startPlayback).mockRejectedValueOnce(refusal);
    const onFinish = jest.fn();
    render(<ControlVideo url={URL} onFinish={onFinish} />);
    // The rejection is handled in a promise callback after the render; the empty async act lets it
    // run before the checks.
    await act(async () => {});
    expect(errors).toEqual([['control video play error:', refusal]]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('moves on at once from a video that is no address', () => {
    const onFinish = jest.fn();
    render(<ControlVideo url="opening" onFinish={onFinish} />);
    // No event or wait is needed: without a source the effect finishes during the render itself
    // and never starts playback.
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });
});
