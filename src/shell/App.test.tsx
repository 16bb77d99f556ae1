/*
 * Renders the whole app on a fake clock and follows its start-up: the start screen giving way to
 * Home, the stored mini programs reaching the store, the catalogue refresh, the player set-up and
 * the stored language. `beforeEach` arranges a start where everything succeeds; a test changes one
 * part of it, calls `startApp` and then moves the clock with `at`. Changes must come before
 * `startApp`, because the start-up begins with the render.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { StatusBar } from 'react-native';

import { currentLanguage } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { selectLocalMiniPrograms, store } from '@/kit/store';
import { miniProgramFixture, serverMiniProgramFixture } from '@/kit/testing/fixtures';
import { setFileSystemForTesting } from '@/platform/fs';
import { createMemoryFileSystem } from '@/platform/fs/memoryFileSystem';
import { createFakeTrackPlayer, setTrackPlayerForTesting } from '@/platform/trackPlayer';
import { getAllMiniProgramsForServer } from '@/services/api';
import { MiniProgramManager } from '@/services/MiniProgramManager';
import { loadData, removeData, saveData, StorageKey } from '@/services/storage';

import App from './App';
import { PlaybackService } from './startup/playbackService';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// A `jest.fn`, so that a test can give the phone another language.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('@/services/api', () => ({ getAllMiniProgramsForServer: jest.fn() }));
// The start-up is under test here, not the home screen: a stand-in marks where Home shows.
jest.mock('@/pages/home/Home', () => {
  // Loaded inside the factory because jest lifts `jest.mock` calls above the imports, where an
  // imported `Text` could not be used yet.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Home: () => <Text testID="home">Home</Text> };
});
jest.mock('@/services/MiniProgramManager', () => ({
  MiniProgramManager: { instance: { loadLocalMiniPrograms: jest.fn() } },
}));

/**
 * The id the start-up itself files the catalogue under; with another one the tests would read an
 * entry the app never touches.
 */
const CATALOGUE_ID = 'all mini app';
/**
 * The three lists carry different uuids, so an assertion can tell stored, published and earlier
 * data apart.
 */
const stored = miniProgramFixture({ uuid: 'a'.repeat(32) });
const published = serverMiniProgramFixture({ uuid: 'b'.repeat(32) });
const earlier = [{ uuid: 'c'.repeat(32) }];

/**
 * Milliseconds the fake clock has moved in the current test. `at` takes a point in time, not a
 * length, so its targets must not go backwards within a test.
 */
let now = 0;
/**
 * Moves the fake clock to `ms` after the first show in 10 ms steps, so that promises settle and
 * React draws on the way as it would while the clock runs.
 */
async function at(ms: number) {
  // The body runs before the check, so `at(0)` still makes one pass that settles promises without
  // moving time.
  do {
    // The last step is cut short to land exactly on `ms`: from 1990, `at(1995)` moves 5.
    const step = Math.min(10, ms - now);
    await act(() => jest.advanceTimersByTimeAsync(step));
    now += step;
  } while (now < ms);
}

/** Renders the app and lets the start-up's promises settle before the clock moves. */
async function startApp() {
  render(<App />);
  // One pass may not reach the end of a chain of awaits, hence several, all with the clock still
  // at 0.
  for (let i = 0; i < 5; i++) await at(0);
}

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence can
 * be tested too.
 */
const homeShown = () => screen.queryByTestId('home') !== null;
const splashShown = () => screen.queryByTestId('splash') !== null;

describe('App start-up', () => {
  const lines: [string, unknown[]][] = [];

  beforeEach(async () => {
    jest.useFakeTimers();
    now = 0;
    // Empties the array in place, since the sink and the tests hold the same one.
    lines.length = 0;
    logger.setSink((level, args) => lines.push([level, args]));
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    jest.mocked(getAllMiniProgramsForServer).mockResolvedValue([published]);
    jest.mocked(MiniProgramManager.instance.loadLocalMiniPrograms).mockResolvedValue([stored]);
    setTrackPlayerForTesting(createFakeTrackPlayer());
    setFileSystemForTesting(createMemoryFileSystem());
    // An older catalogue is in storage before every start, so a test can see whether the start-up
    // replaced it or left it alone.
    await saveData(StorageKey.localAllMiniPrograms, earlier, CATALOGUE_ID);
    // Storage carries over between tests; without this the 'ru' saved by the language test would
    // reach the tests after it.
    await removeData(StorageKey.appLanguage);
  });

  // Fake timers stay on to the end of the file: reanimated's frame loop must not meet real time
  // while an animation runs.
  afterEach(() => {
    logger.setSink(null);
    logger.setFileSink(null);
    setTrackPlayerForTesting(null);
    setFileSystemForTesting(null);
  });

  it('shows the black start screen, then Home alone once it has faded out at 2000 ms', async () => {
    await startApp();
    expect(splashShown()).toBe(true);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    await at(1990);
    expect(homeShown()).toBe(false);
    // 50 ms past the fade's end leaves room for the last frame and the redraw that follows it.
    await at(2050);
    expect(homeShown()).toBe(true);
    expect(splashShown()).toBe(false);
  });

  it('shows a light status bar with no background of its own already over the start screen', async () => {
    await startApp();
    expect(splashShown()).toBe(true);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ barStyle: 'light-content' });
    expect(bar.props.backgroundColor).toBeUndefined();
  });

  it('with an initialisation of 5000 ms shows Home only at 7000 ms', async () => {
    // Replaces the player from `beforeEach`. Home waits for the set-up and then for the 2000 ms on
    // top, 5000 + 2000 = 7000, so the checks stand just before and just after that.
    setTrackPlayerForTesting(createFakeTrackPlayer({ setupDelayMs: 5000 }));
    await startApp();
    await at(6990);
    expect(homeShown()).toBe(false);
    expect(splashShown()).toBe(true);
    await at(7050);
    expect(homeShown()).toBe(true);
  });

  it('puts the stored mini programs into the store and sets up the player with its playback service', async () => {
    const player = createFakeTrackPlayer();
    // The service is registered on the fake by hand, so that the remote events emitted below find
    // a handler.
    player.registerPlaybackService(() => PlaybackService);
    setTrackPlayerForTesting(player);
    await startApp();
    expect(selectLocalMiniPrograms(store.getState())).toEqual([stored]);
    player.emitRemote('remote-pause');
    player.emitRemote('remote-play');
    // The order matters: 'setupPlayer' comes from the start-up, the other two from the service
    // answering the remote events.
    expect(player.calls).toEqual(['setupPlayer', 'pause', 'play']);
  });

  it('switches to the stored language', async () => {
    // The phone says 'zh' and storage says 'ru', so the result shows that the stored choice wins.
    jest.mocked(getLocales).mockReturnValue([{ languageCode: 'zh' }] as unknown as ReturnType<typeof getLocales>);
    await saveData(StorageKey.appLanguage, 'ru');
    await startApp();
    expect(currentLanguage()).toBe('ru');
  });

  it('when online stores the published catalogue', async () => {
    await startApp();
    await expect(loadData(StorageKey.localAllMiniPrograms, [], CATALOGUE_ID)).resolves.toEqual([published]);
  });

  // The columns are the connection, the server's answer and the number of requests expected.
  // Offline, a full list is ready but must not be asked for; online, the empty list is fetched
  // once and must not overwrite the stored one.
  it.each([
    ['offline: no catalogue request', false, [published], 0],
    ['an empty published list', true, [], 1],
  ])('%s leaves the stored catalogue unchanged', async (_label, isConnected, answer, requests) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    jest.mocked(getAllMiniProgramsForServer).mockResolvedValue(answer);
    await startApp();
    // Runs past the whole start before checking, so that a late write to the catalogue would be
    // noticed.
    await at(2050);
    expect(getAllMiniProgramsForServer).toHaveBeenCalledTimes(requests);
    await expect(loadData(StorageKey.localAllMiniPrograms, [], CATALOGUE_ID)).resolves.toEqual(earlier);
    expect(homeShown()).toBe(true);
  });

  // The arrangements are functions because the table is built before any hook runs; done there
  // directly, they would be undone by `beforeEach`.
  it.each([
    [
      'a failed network query',
      () => jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('no state')),
      '更新allMiniData失败:',
    ],
    [
      'a failed player set-up',
      () => setTrackPlayerForTesting(createFakeTrackPlayer({ setupFailure: new Error('busy') })),
      'setupPlayer err:',
    ],
  ])('logs %s and starts all the same', async (_label, arrange, message) => {
    arrange();
    await startApp();
    await at(2050);
    // Compares the first logged argument exactly and ignores the level, so these message texts are
    // part of what the test fixes.
    expect(lines.some(([, args]) => args[0] === message)).toBe(true);
    expect(homeShown()).toBe(true);
  });

  it('with a failed load of the stored mini programs puts an empty list into the store', async () => {
    jest.mocked(MiniProgramManager.instance.loadLocalMiniPrograms).mockRejectedValue(new Error('damaged'));
    await startApp();
    await at(2050);
    // The set-up here does not reset the store, so after earlier tests an empty list means that
    // one was written, not that the write was skipped.
    expect(selectLocalMiniPrograms(store.getState())).toEqual([]);
    expect(homeShown()).toBe(true);
  });
});
