/*
 * Runs the Music widget on a control page against a simulated toy and a fake track player. A case
 * opens the page, presses buttons by test ID and moves the fake time on, then compares two
 * records: the frames the toy received and what the player was asked to do. Both records grow
 * during a case, so later checks slice off the entries already accounted for. Most cases turn on
 * whether linkage is on, since that decides if a chosen track also moves the toy.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { openOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import { logger } from '@/kit/log';
import { fakeTrackPlayerForEachCase } from '@/kit/testing/fakeTrackPlayer';
import { press, wait } from '@/kit/testing/time';

import { Music } from './Music';

const toys = setUpSimulatedToysForEachCase();

/**
 * Track 0 has two actions of 100 ms, so its cycle lasts 200 ms; track 1 has a single action of 300
 * ms. The waits below are counted from these times.
 */
const MUSICS = [
  {
    icon: 'music_one',
    musicUrl: 'http://tracks/one.mp3',
    actions: [
      { cmd: '0B000101', time: 100 },
      { cmd: '0B000102', time: 100 },
    ],
  },
  { icon: 'music_two', musicUrl: 'http://tracks/two.mp3', actions: [{ cmd: '0B000201', time: 300 }] },
];
/**
 * Expected commands go through frameOf because page.received() holds frames, not bare command
 * strings.
 */
const STOP = frameOf(STOP_CMD);
const ONE_A = frameOf('0B000101');
const ONE_B = frameOf('0B000102');
const TWO = frameOf('0B000201');

const player = fakeTrackPlayerForEachCase();

/**
 * The row closes after a choice, so each choice has to open it again first.
 */
const chooseFromRow = async (testID: string) => {
  await press('music-icon');
  await press(testID);
};

describe('Music', () => {
  it('queues every track when shown, and leaves the player paused and empty when it goes', async () => {
    const page = await openOnControlPage(toys, <Music musics={MUSICS} />);
    // The list is compared whole: showing the widget adds both tracks in one call, with no reset
    // and no play.
    expect(player.calls).toEqual(['add http://tracks/one.mp3,http://tracks/two.mp3', 'setRepeatMode track']);
    expect(screen.queryByTestId('music-auto-toggle')).toBeNull();
    page.unmount();
    // Releasing the player awaits pause before reset, so the second call comes only after unmount
    // has returned.
    await wait(0);
    expect(player.calls.slice(-2)).toEqual(['pause', 'reset']);
  });

  it('without linkage a track plays and the toy gets nothing', async () => {
    const page = await openOnControlPage(toys, <Music musics={MUSICS} />);
    await chooseFromRow('music-track-1');
    expect(player.playingUrl).toBe('http://tracks/two.mp3');
    expect(screen.queryByTestId('music-list')).toBeNull();
    expect(screen.queryByTestId('music-panel')).toBeNull();
    await chooseFromRow('music-stop');
    expect(player.playingUrl).toBeNull();
    // One second is longer than several cycles of either track, so a linkage started by mistake
    // would leave frames here.
    await wait(1_000);
    expect(page.received()).toEqual([]);
  });

  it('with linkage a chosen track repeats its actions behind the panel; the panel stop ends both, linkage stays on', async () => {
    const page = await openOnControlPage(toys, <Music musics={MUSICS} autoEnabled />);
    expect(screen.queryByTestId('music-panel')).toBeNull();
    await chooseFromRow('music-track-0');
    await wait(450);
    expect(player.playingUrl).toBe('http://tracks/one.mp3');
    // In 450 ms the actions start at 0, 100, 200, 300 and 400 ms, which gives five frames and two
    // and a half cycles.
    expect(page.received()).toEqual([ONE_A, ONE_B, ONE_A, ONE_B, ONE_A]);
    expect(screen.getByTestId('music-panel-track-0').props.accessibilityState).toMatchObject({ selected: true });

    await press('music-panel-track-1');
    await wait(350);
    // The first five frames belong to track 0. Track 1 sends at 0 and 300 ms, so 350 ms give two
    // frames, and no stop frame comes between the tracks.
    expect(page.received().slice(5)).toEqual([TWO, TWO]);

    await press('music-panel-stop');
    await wait(1_000);
    expect(player.playingUrl).toBeNull();
    expect(screen.queryByTestId('music-panel')).toBeNull();
    // Seven frames came before (five and two). The single stop frame also proves that the cycle
    // sent nothing more during the second of waiting.
    expect(page.received().slice(7)).toEqual([STOP]);

    await chooseFromRow('music-track-1');
    expect(screen.getByTestId('music-panel')).toBeTruthy();
  });

  it("the panel's linkage button hides the panel and stops the toy; the music goes on", async () => {
    const page = await openOnControlPage(toys, <Music musics={MUSICS} autoEnabled />);
    await chooseFromRow('music-track-1');
    await press('music-panel-auto');
    await wait(1_000);
    expect(screen.queryByTestId('music-panel')).toBeNull();
    // Track 1 sends its first frame on being chosen and the next only after 300 ms; the button is
    // pressed before that, so one frame precedes the stop.
    expect(page.received()).toEqual([TWO, STOP]);
    expect(player.playingUrl).toBe('http://tracks/two.mp3');
    expect(screen.getByTestId('music-auto-toggle').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('the toggle switched on while silent sends the stop command and arms linkage', async () => {
    const page = await openOnControlPage(toys, <Music musics={MUSICS} autoEnabled />);
    // Linkage starts on through autoEnabled, so the first press switches it off and the second on
    // again. Each press sends a stop frame.
    await press('music-auto-toggle');
    await press('music-auto-toggle');
    await wait(100);
    expect(page.received()).toEqual([STOP, STOP]);
    await chooseFromRow('music-track-0');
    // 50 ms is less than the first action's 100 ms, so only that action's frame has gone out.
    await wait(50);
    expect(page.received().slice(2)).toEqual([ONE_A]);
  });

  it('link loss pauses the music and ends linkage, which stays armed', async () => {
    await openOnControlPage(toys, <Music musics={MUSICS} autoEnabled />);
    await chooseFromRow('music-track-0');
    act(() => toys.sim.dropLink(toys.toyId));
    await wait(50);
    expect(player.playingUrl).toBeNull();
    expect(screen.queryByTestId('music-panel')).toBeNull();
    // The panel needs both linkage and a chosen track. With the toggle still checked, its absence
    // shows that the choice went back to the stop entry.
    expect(screen.getByTestId('music-auto-toggle').props.accessibilityState).toMatchObject({ checked: true });
  });

  // What skipAndPlay does when the queue differs from the widget's tracks. The reset has to come
  // first, because add would otherwise append to the foreign queue.
  const REFILL = ['reset', 'add http://tracks/one.mp3,http://tracks/two.mp3', 'setRepeatMode track'];
  it.each<[string, () => Promise<void>, string[]]>([
    ['its own queue: no refill', async () => undefined, []],
    ['a queue emptied by the music tab', () => player.reset(), REFILL],
    // Before: only a failed skip refilled, so position 1 of this queue played "other-b" while track 1 showed as chosen.
    [
      'a queue of another widget',
      async () => {
        // Opening the page has already queued the widget's own tracks, so they are cleared before
        // the foreign ones go in.
        await player.reset();
        await player.add([{ url: 'http://tracks/other-a.mp3' }, { url: 'http://tracks/other-b.mp3' }]);
      },
      REFILL,
    ],
    [
      'its own tracks in another order',
      async () => {
        // Same length and same addresses, but skip works by position: without a refill, skip 1
        // would land on one.mp3.
        await player.reset();
        await player.add([{ url: 'http://tracks/two.mp3' }, { url: 'http://tracks/one.mp3' }]);
      },
      REFILL,
    ],
    ['its own tracks and one more', () => player.add({ url: 'http://tracks/three.mp3' }), REFILL],
  ])('choosing track 1 over %s plays track 1', async (_, arrange, refill) => {
    await openOnControlPage(toys, <Music musics={MUSICS} />);
    await act(arrange);
    // Drops the calls made by opening the page and by the arrange step, so that only the choice is
    // compared.
    player.calls.length = 0;
    await chooseFromRow('music-track-1');
    // skipAndPlay also reads the queue, but that read leaves no entry in the player's calls.
    expect(player.calls).toEqual([...refill, 'skip 1', 'play']);
    expect(player.playingUrl).toBe('http://tracks/two.mp3');
  });

  it('a failing skip is logged: nothing plays and no linkage starts, while the panel shows the choice', async () => {
    const lines: string[] = [];
    // Keeps only the first log argument, the message; the error itself is passed as the second.
    logger.setSink((_level, args) => void lines.push(String(args[0])));
    const page = await openOnControlPage(toys, <Music musics={MUSICS} autoEnabled />);
    // Set after the page is open, so filling the queue has succeeded and only the skip step fails.
    // skipAndPlay then returns false before it reaches play.
    player.failing.set('skip', new Error('no player'));
    await chooseFromRow('music-track-0');
    await wait(500);
    expect(page.received()).toEqual([]);
    expect(player.playingUrl).toBeNull();
    expect(screen.getByTestId('music-panel')).toBeTruthy();
    expect(lines).toContain('music player skip err:');
    logger.setSink(() => undefined);
  });

  it('an empty or malformed track list leaves the stop button alone and never shows the panel', async () => {
    // A string is no list, so readMusics logs a warning and returns no tracks; the row then holds
    // just the stop button.
    await openOnControlPage(toys, <Music musics="none" autoEnabled />);
    await press('music-icon');
    expect(screen.queryAllByTestId(/^music-track-/)).toHaveLength(0);
    await press('music-stop');
    expect(screen.queryByTestId('music-panel')).toBeNull();
  });

  it('a node style with a width sizes the music icon too', async () => {
    await openOnControlPage(toys, <Music musics={MUSICS} style={{ width: 60 }} />);
    // The icon's own width is 40; the node's style comes later in the style array and wins.
    expect(screen.getByTestId('music-icon')).toHaveStyle({ width: 60 });
  });
});
