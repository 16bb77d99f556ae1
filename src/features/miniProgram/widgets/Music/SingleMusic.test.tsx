/*
 * Runs the one-button SingleMusic widget on a control page with a simulated toy and a fake track
 * player. Taps step through the tracks, and the cases follow the picture shown, the address
 * playing and the frames the toy received. The rocker cases act on the page's own rocker store, as
 * driving ends the linkage while the music goes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openOnControlPage, type OpenControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import {
  frameOf,
  makeRecord,
  setUpSimulatedToysForEachCase,
  STOP_CMD,
} from '@/features/miniProgram/testing/simulatedPage';
import { fakeTrackPlayerForEachCase } from '@/kit/testing/fakeTrackPlayer';
import { wait } from '@/kit/testing/time';
import { loadData, StorageKey } from '@/services/storage';

import { SingleMusic } from './SingleMusic';

const toys = setUpSimulatedToysForEachCase();

/**
 * n counts from 1 while the shown index counts from 0: track(1) is index 0. Its single action
 * lasts 200 ms, so a running linkage sends one frame every 200 ms.
 */
const track = (n: number) => ({
  icon: 'music_one',
  musicUrl: `http://tracks/${n}.mp3`,
  actions: [{ cmd: `0B00010${n}`, time: 200 }],
});
const MUSICS = [track(1), track(2), track(3), track(4)];
const STOP = frameOf(STOP_CMD);
// No rocker table: driving sends nothing of its own, so only the linkage shows.
const PAGE = { metadata: { cmds: { stop: STOP_CMD } } };
const linkFrame = (n: number) => frameOf(`0B00010${n}`);

const player = fakeTrackPlayerForEachCase();

/**
 * Waits 0 ms so that the player's chained steps settle before a case looks at the result.
 */
const tap = async () => {
  fireEvent.press(screen.getByTestId('single-music'));
  await wait(0);
};
/**
 * The picture's test ID ends in the index. For the idle picture, "single-music-icon--1" leaves
 * "-1", which reads as -1.
 */
const shownIndex = () =>
  Number(screen.getByTestId(/^single-music-icon-/).props.testID.replace('single-music-icon-', ''));
/**
 * The second argument follows the speed: 0 at speed 0, otherwise 1. Each call also moves the clock
 * on by 20 ms.
 */
const drive = (page: OpenControlPage, speed: number) =>
  act(async () => {
    page.stores.rocker.getSnapshot().onControlStateChange('RockerLeft', speed === 0 ? 0 : 1, speed);
    await jest.advanceTimersByTimeAsync(20);
  });

describe('SingleMusic', () => {
  it.each([
    { name: 'four tracks (the fourth never plays)', musics: MUSICS, shown: [0, 1, 2, -1, 0] },
    { name: 'one track', musics: MUSICS.slice(0, 1), shown: [0, -1, 0] },
    { name: 'no tracks', musics: [], shown: [-1, -1] },
  ])('$name: the taps show $shown', async ({ musics, shown }) => {
    await openOnControlPage(toys, <SingleMusic musics={musics} />, PAGE);
    const seen: number[] = [];
    const played: (string | number | null | undefined)[] = [];
    for (let i = 0; i < shown.length; i++) {
      await tap();
      seen.push(shownIndex());
      played.push(player.playingUrl);
    }
    expect(seen).toEqual(shown);
    // The address playing has to match the picture at each step, and nothing may play while the
    // idle picture (-1) shows.
    expect(played).toEqual(shown.map((i) => (i < 0 ? null : musics[i].musicUrl)));
  });

  it('stores the default pick and publishes the tracks, yet plays its own', async () => {
    const page = await openOnControlPage(toys, <SingleMusic musics={MUSICS.slice(0, 2)} />, PAGE);
    expect(await loadData(StorageKey.localMusicLinkageBg, null, makeRecord().uuid)).toEqual({
      ...MUSICS[0],
      isOnLine: true,
    });
    // Every page track is published under the same fixed name, so two tracks give it twice.
    expect(page.stores.control.getSnapshot().onLineMusicList.map((m) => m.name)).toEqual(['Panama', 'Panama']);
    await tap();
    // The whole record: mounting leaves the player alone, and a tap replaces the queue with the
    // one track instead of skipping within a full queue as Music does.
    expect(player.calls).toEqual(['reset', 'add http://tracks/1.mp3', 'setRepeatMode track', 'play']);
  });

  it('a demonstration runs until the user drives, then tracks play without linkage until a stop re-arms it', async () => {
    const page = await openOnControlPage(toys, <SingleMusic musics={MUSICS} autoEnabled />, PAGE);
    await tap();
    await wait(250);
    // Frames go out at 0 and 200 ms; the third would come at 400 ms.
    expect(page.received()).toEqual([linkFrame(1), linkFrame(1)]);

    await drive(page, 60);
    // Letting go does not bring the linkage back: the second that follows adds nothing after the
    // one stop frame.
    await drive(page, 0);
    await wait(1_000);
    expect(page.received().slice(2)).toEqual([STOP]);
    expect(player.playingUrl).toBe('http://tracks/1.mp3');

    // Two taps go from index 0 to index 2, hence 3.mp3, and neither track sends a frame.
    await tap();
    await tap();
    await wait(500);
    expect(player.playingUrl).toBe('http://tracks/3.mp3');
    expect(page.received().slice(3)).toEqual([]);

    // The tap after the third track is the stop. It sends a stop frame and arms the linkage again,
    // so the next tap sends the first track's frame.
    await tap();
    expect(player.playingUrl).toBeNull();
    await tap();
    await wait(50);
    expect(page.received().slice(3)).toEqual([STOP, linkFrame(1)]);
  });

  it('a rocker already held when the first track starts ends its linkage at once', async () => {
    const page = await openOnControlPage(toys, <SingleMusic musics={MUSICS} autoEnabled />, PAGE);
    await drive(page, 40);
    await tap();
    await wait(500);
    // The track's first frame still goes out before the held rocker is noticed, so the stop comes
    // second.
    expect(page.received()).toEqual([linkFrame(1), STOP]);
  });

  it('a horizontal rocker leaving its centre ends the demonstration too, and the widget clears the flag again', async () => {
    const page = await openOnControlPage(toys, <SingleMusic musics={MUSICS} autoEnabled />, PAGE);
    await tap();
    await act(async () => {
      page.stores.rocker.getSnapshot().setHorizontalRockerBarOperated(true);
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(page.received()).toEqual([linkFrame(1), STOP]);
    await tap();
    expect(page.stores.rocker.getSnapshot().horizontalRockerBarOperated).toBe(false);
  });

  it('without autoEnabled no tap or drive ever reaches the toy', async () => {
    const page = await openOnControlPage(toys, <SingleMusic musics={MUSICS} />, PAGE);
    // Five taps pass through indexes 0, 1, 2, -1 and 0, so the stop and a fresh start are covered
    // as well.
    for (let i = 0; i < 5; i++) await tap();
    await drive(page, 50);
    await wait(1_000);
    expect(page.received()).toEqual([]);
  });

  it('link loss stops the music and shows the idle picture; the next tap starts the first track, linkage armed', async () => {
    const page = await openOnControlPage(toys, <SingleMusic musics={MUSICS} autoEnabled />, PAGE);
    await tap();
    await tap();
    act(() => toys.sim.dropLink(toys.toyId));
    await wait(50);
    expect(player.playingUrl).toBeNull();
    expect(shownIndex()).toBe(-1);
    await wait(2_000);
    // Counted after the link loss has settled, so only the frames of the next tap are compared.
    const before = page.received().length;
    await tap();
    await wait(50);
    expect(shownIndex()).toBe(0);
    expect(page.received().slice(before)).toEqual([linkFrame(1)]);
  });

  it('a failing player shows the new track without backdrop and starts no linkage', async () => {
    const page = await openOnControlPage(toys, <SingleMusic musics={MUSICS} autoEnabled />, PAGE);
    // play is the last step of playSingleTrack: the track is already queued, yet the start as a
    // whole counts as failed.
    player.failing.set('play', new Error('denied'));
    await tap();
    await wait(500);
    expect(shownIndex()).toBe(0);
    expect(screen.getByTestId('single-music').props.accessibilityState).toMatchObject({ selected: false });
    expect(page.received()).toEqual([]);
  });
});
