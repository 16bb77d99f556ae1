/*
 * Checks that one toggle drives two independent things: the track in the shared player and the
 * command routine on the toy. A fake player records its calls and the address it is playing, while
 * the simulated toy records frames. Several cases make the two sides part ways, through a failed
 * skip, a lost link or a missing track list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import { fakeTrackPlayerForEachCase } from '@/kit/testing/fakeTrackPlayer';
import { wait } from '@/kit/testing/time';

import { DinosaurMusic } from './DinosaurMusic';

const toys = setUpSimulatedToysForEachCase();

/**
 * The first track's two actions last 150 ms each, so its routine repeats every 300 ms. The second
 * track is queued but its actions should not be seen.
 */
const MUSICS = [
  {
    icon: '',
    musicUrl: 'http://tracks/dino.mp3',
    actions: [
      { cmd: '0C000101', time: 150 },
      { cmd: '0C000102', time: 150 },
    ],
  },
  { icon: '', musicUrl: 'http://tracks/other.mp3', actions: [{ cmd: '0C000201', time: 100 }] },
];
const STOP = frameOf(STOP_CMD);
const [A, B] = [frameOf('0C000101'), frameOf('0C000102')];

const player = fakeTrackPlayerForEachCase();

/**
 * The zero wait lets the work started by the press settle before anything is checked.
 */
const toggle = async () => {
  fireEvent.press(screen.getByTestId('dinosaur-music-toggle'));
  await wait(0);
};
const isOn = () => screen.getByTestId('dinosaur-music-toggle').props.accessibilityState.checked;

describe('DinosaurMusic', () => {
  it('autoEnabled: starts off; on plays the first track with its routine; off silences it with two stop commands', async () => {
    const page = await openOnControlPage(toys, <DinosaurMusic musics={MUSICS} autoEnabled />);
    // Mounting fills the queue with both tracks and sets the repeat mode, but starts nothing.
    expect(player.calls).toEqual(['add http://tracks/dino.mp3,http://tracks/other.mp3', 'setRepeatMode track']);
    expect(isOn()).toBe(false);
    await toggle();
    await wait(350);
    expect(isOn()).toBe(true);
    expect(player.playingUrl).toBe('http://tracks/dino.mp3');
    // Within 350 ms the routine sends A at 0, B at 150 and A again at 300; the next B would come
    // at 450.
    expect(page.received()).toEqual([A, B, A]);
    await toggle();
    await wait(1_000);
    expect(player.playingUrl).toBeNull();
    // Switching off goes through both the music choice and the routine control, and two stops
    // arrive. A second of waiting, over three routine rounds, shows that no action follows.
    expect(page.received().slice(3)).toEqual([STOP, STOP]);
    expect(isOn()).toBe(false);
  });

  it('without autoEnabled: starts on with no music; the first tap only stops the toy twice, the second starts it all', async () => {
    const page = await openOnControlPage(toys, <DinosaurMusic musics={MUSICS} />);
    // The toggle starts on unless `autoEnabled` is exactly true, though no track was started. The
    // first tap therefore means off.
    expect(isOn()).toBe(true);
    await toggle();
    await wait(100);
    expect(page.received()).toEqual([STOP, STOP]);
    expect(player.playingUrl).toBeNull();
    await toggle();
    await wait(50);
    expect(player.playingUrl).toBe('http://tracks/dino.mp3');
    // The slice skips the two stops of the first tap; 50 ms is too short for B.
    expect(page.received().slice(2)).toEqual([A]);
  });

  it('with no tracks switching on plays nothing, leaves the shared queue alone and stops the toy', async () => {
    // Another music widget of the page has queued its track in the one player.
    await player.add({ url: 'http://tracks/other-widget.mp3' });
    const page = await openOnControlPage(toys, <DinosaurMusic autoEnabled />);
    await toggle();
    await wait(100);
    expect(player.playingUrl).toBeNull();
    // The queue is shared by the page's widgets, so an empty track list must not clear what
    // another one has added.
    expect(player.tracks).toEqual([{ url: 'http://tracks/other-widget.mp3' }]);
    expect(page.received()).toEqual([STOP]);
  });

  it('after a link loss the toggle stays on without music; its next tap switches it off', async () => {
    await openOnControlPage(toys, <DinosaurMusic musics={MUSICS} autoEnabled />);
    await toggle();
    act(() => toys.sim.dropLink(toys.toyId));
    await wait(50);
    expect(player.playingUrl).toBeNull();
    // `musicAuto` follows taps and not the player, so the toggle can show on in silence.
    expect(isOn()).toBe(true);
    await toggle();
    expect(isOn()).toBe(false);
  });

  it('a failed skip leaves the music silent while the routine goes on', async () => {
    const page = await openOnControlPage(toys, <DinosaurMusic musics={MUSICS} autoEnabled />);
    player.failing.set('skip', new Error('gone'));
    await toggle();
    await wait(200);
    expect(player.playingUrl).toBeNull();
    // The routine is started without awaiting the track, so the failed skip can't hold it back: A
    // at 0 and B at 150 fit in the 200 ms.
    expect(page.received()).toEqual([A, B]);
    expect(isOn()).toBe(true);
  });

  it('a top margin of the node style gives way to the gap of 6', async () => {
    await openOnControlPage(toys, <DinosaurMusic musics={MUSICS} style={{ marginTop: 30 }} />);
    // The gap comes last in the style array, so it overrides the node's 30.
    expect(screen.getByTestId('dinosaur-music')).toHaveStyle({ marginTop: 6 });
  });
});
