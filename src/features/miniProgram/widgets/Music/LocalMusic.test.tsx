/*
 * Tests the music widget whose single track comes from a pick stored per mini program. The tests
 * write or read that pick in storage, open the page, and start the track from the row. They then
 * compare the address the fake player plays with the frames the toy receives. The sound follows
 * the stored pick, while the commands come from the first page track, so the two may belong to
 * different tracks.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { openOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import {
  frameOf,
  makeRecord,
  setUpSimulatedToysForEachCase,
  STOP_CMD,
} from '@/features/miniProgram/testing/simulatedPage';
import { getResourceUrl } from '@/kit/buildInResources';
import { fakeTrackPlayerForEachCase } from '@/kit/testing/fakeTrackPlayer';
import { press } from '@/kit/testing/time';
import { loadData, saveData, StorageKey } from '@/services/storage';

import { LocalMusic } from './LocalMusic';

const toys = setUpSimulatedToysForEachCase();
/**
 * The pick is stored under the record's uuid; seeding or reading it with another one would miss
 * what the widget uses.
 */
const UUID = makeRecord().uuid;

const MUSICS = [
  { icon: 'music_one', musicUrl: 'audio_2', actions: [{ cmd: '0B000101', time: 200 }] },
  { icon: 'music_two', musicUrl: 'audio_1', actions: [{ cmd: '0B000201', time: 200 }] },
  { icon: 'music_three', musicUrl: 'audio_3', actions: [] },
];

const player = fakeTrackPlayerForEachCase();

/**
 * Index 0 is the one button there is, whatever the number of page tracks.
 */
const playFromRow = async () => {
  await press('music-icon');
  await press('music-track-0');
};

describe('LocalMusic', () => {
  it('on a first visit stores the first page track as the pick, publishes the tracks and plays the pick', async () => {
    const page = await openOnControlPage(toys, <LocalMusic musics={MUSICS} />);
    // A pick made from a page track is the track itself with `isOnLine` set to true.
    expect(await loadData(StorageKey.localMusicLinkageBg, null, UUID)).toEqual({ ...MUSICS[0], isOnLine: true });
    expect(page.stores.control.getSnapshot().onLineMusicList).toEqual(
      MUSICS.map((m) => ({ ...m, name: 'Panama', isSelect: false })),
    );
    // Opening the page stores and publishes but leaves the player alone; its queue is filled at
    // the start.
    expect(player.calls).toEqual([]);
    await press('music-icon');
    // Three page tracks still make one button, with the first one's icon and actions.
    expect(screen.getAllByTestId(/^music-track-/)).toHaveLength(1);
    await press('music-track-0');
    // The order matters: the reset empties the queue before the pick is added, so play can't start
    // an older track.
    expect(player.calls).toEqual(['reset', `add ${String(getResourceUrl('audio_2'))}`, 'setRepeatMode track', 'play']);
    expect(player.playingUrl).toBe(getResourceUrl('audio_2'));
  });

  it('plays an imported file by its own address, read again at every start; linkage runs the first page track', async () => {
    // Must be saved before the page opens, or the first page track would be stored as the pick.
    await saveData(
      StorageKey.localMusicLinkageBg,
      { musicUrl: 'file:///docs/mine.mp3', name: 'mine.mp3', isSelect: true, isOnLine: false },
      UUID,
    );
    const page = await openOnControlPage(toys, <LocalMusic musics={MUSICS} autoEnabled />);
    await playFromRow();
    expect(player.playingUrl).toBe('file:///docs/mine.mp3');
    await act(() => jest.advanceTimersByTimeAsync(450));
    // The first track's one action lasts 200 ms, so it is sent at about 0, 200 and 400 within the
    // 450 ms. The imported file has no actions of its own.
    expect(page.received()).toEqual([frameOf('0B000101'), frameOf('0B000101'), frameOf('0B000101')]);

    // Changed while the widget stays mounted: the next start must pick it up without a remount.
    // With `isOnLine` true the address is a packaged name and is resolved first.
    await saveData(
      StorageKey.localMusicLinkageBg,
      { musicUrl: 'audio_3', name: 'Panama', isSelect: true, isOnLine: true },
      UUID,
    );
    await press('music-panel-stop');
    await playFromRow();
    expect(player.playingUrl).toBe(getResourceUrl('audio_3'));
  });

  it('with no page tracks stores nothing, publishes an empty list, and a linked start only stops the toy', async () => {
    const page = await openOnControlPage(toys, <LocalMusic autoEnabled />);
    expect(await loadData(StorageKey.localMusicLinkageBg, null, UUID)).toBeNull();
    expect(page.stores.control.getSnapshot().onLineMusicList).toEqual([]);
    // The button exists even without page tracks: the entry is made once the setup is done, with
    // an empty action list.
    await playFromRow();
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Linkage with no actions comes down to a single stop command, and with no pick there is
    // nothing to play.
    expect(page.received()).toEqual([frameOf(STOP_CMD)]);
    expect(player.playingUrl).toBeNull();
  });

  it('an unreadable stored pick counts as none: the first page track is stored again', async () => {
    // A bare string is not a pick, so the widget overwrites it as on a first visit.
    await saveData(StorageKey.localMusicLinkageBg, 'garbage', UUID);
    await openOnControlPage(toys, <LocalMusic musics={MUSICS} />);
    expect(await loadData(StorageKey.localMusicLinkageBg, null, UUID)).toEqual({ ...MUSICS[0], isOnLine: true });
  });

  it('a failing player step ends the start: nothing plays and no linkage runs', async () => {
    const page = await openOnControlPage(toys, <LocalMusic musics={MUSICS} autoEnabled />);
    // Adding comes after the reset and before play, so the start breaks off halfway.
    player.failing.set('add', new Error('busy'));
    await playFromRow();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(player.playingUrl).toBeNull();
    // Not even a stop arrives: here linkage waits for the track to start, unlike the dinosaur
    // toggle's routine.
    expect(page.received()).toEqual([]);
    // The panel still opens, so a failed start leaves the user with the controls on screen.
    expect(screen.getByTestId('music-panel')).toBeTruthy();
  });
});
