/*
 * Drives the joystick through its pan gesture on a simulated control page and compares, in order,
 * the commands the toy receives. Time decides the results: a sector command closes a 100 ms
 * window, and each settle chooses whether the next move falls inside it. Sector commands have to
 * pass that window, the press-out command of a release goes round it, and direction words reach
 * the toy through the page's command table. The finger goes down before it moves, and each case
 * opens its own page.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { panOf } from '@/features/miniProgram/testing/panDriver';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import type { ControlPageMetadata } from '@/kit/pageDocument';

import { knobOffset } from './testing/knob';
import { UniversalWheelRockerBar, type UniversalWheelRockerBarProps } from './UniversalWheelRockerBar';

const toys = setUpSimulatedToysForEachCase();

const SECTORS = {
  btnTopCmd: 'A10001',
  btnRightTopCmd: 'A10002',
  btnRightCmd: 'A10003',
  btnRightBottomCmd: 'A10004',
  btnBottomCmd: 'A10005',
  btnLeftBottomCmd: 'A10006',
  btnLeftCmd: 'A10007',
  btnLeftTopCmd: 'A10008',
};
const PRESS_OUT = 'A100FF';
/**
 * Received when the key is back at 00, which the named joystick brings about by reporting INIT on
 * release.
 */
const STOP_ENTRY = '02000402010000';
// The words enter the key by their first two letters; these entries make the reports visible.
const WORD_ENTRIES = { up: 'B10001', ri: 'B10003' };
const PAGE: ControlPageMetadata = {
  cmds: { stop: STOP_CMD },
  combinedCommand: { stateSort: ['RockerLeft', 'RockerRight'], cmds: { '00': STOP_ENTRY, ...WORD_ENTRIES } },
};
const PAN = 'universal-wheel-joystick-pan';
const NAMED_PAN = 'universal-wheel-joystick-RockerLeft-pan';

/**
 * Without a name in the props the words are reported under an empty name, so only sector and
 * press-out commands reach the toy.
 */
const openJoystick = (props: UniversalWheelRockerBarProps = SECTORS) =>
  openOnControlPage(toys, <UniversalWheelRockerBar {...props} />, { metadata: PAGE });

describe('the joystick drives the toy with its sector commands', () => {
  it('sends at most one command per 100 ms while circling, and the first move after the window reopens', async () => {
    const page = await openJoystick();
    const pan = panOf(PAN);
    await pan.down();
    const circle: [number, number][] = [
      [0, -40],
      [30, -30],
      [40, 0],
      [30, 30],
      [0, 40],
      [-30, 30],
      [-40, 0],
      [-30, -30],
    ];
    // Two laps of eight points, 30 ms apart. Commands pass at i = 0, 4, 8 and 12; the window
    // closed at 360 ms reopens at 460, after the last move at 450.
    for (let i = 0; i < 16; i++) {
      await pan.move(...circle[i % 8]);
      await settle(30);
    }
    await pan.up();
    await settle(50);
    // Moves every 30 ms: the ones at 0, 120, 240 and 360 ms find the window open.
    expect(page.received()).toEqual(['A10001', 'A10005', 'A10001', 'A10005'].map(frameOf));
    const times = toys.sim
      .receivedWrites(toys.toyId)
      .slice(1)
      .map((w) => w.atMs);
    // Pairs each write with the one before it: slice(1) shifts the index by one, so times[i] is
    // the predecessor. Writes at 120 and 240 ms give a gap of 120.
    expect(Math.min(...times.slice(1).map((at, i) => at - times[i]))).toBeGreaterThanOrEqual(100);
  });

  it('drops a new sector met within 100 ms; the toy keeps the old command until the finger moves again', async () => {
    const page = await openJoystick();
    const pan = panOf(PAN);
    await pan.down();
    await pan.move(0, -40);
    await settle(50);
    // Right is met 50 ms into the window, so its offer is lost and not queued. The 300 ms that
    // follow send nothing, because the reopening itself offers nothing.
    await pan.move(40, 0);
    await settle(300);
    expect(page.received()).toEqual([frameOf('A10001')]);
    // One unit further is still the right sector, but it is a new move and so a new offer.
    await pan.move(41, 0);
    await settle(20);
    expect(page.received()).toEqual([frameOf('A10001'), frameOf('A10003')]);
  });

  it('a sector without a command still closes the window for 100 ms', async () => {
    // Takes the up command out, so the first move offers undefined. That closes the window from 0
    // to 100 ms all the same: right is dropped at 50 and passes at 110.
    const { btnTopCmd: _none, ...withoutTop } = SECTORS;
    const page = await openJoystick(withoutTop);
    const pan = panOf(PAN);
    await pan.down();
    await pan.move(0, -40);
    await settle(50);
    await pan.move(40, 0);
    await settle(60);
    await pan.move(41, 0);
    await settle(20);
    expect(page.received()).toEqual([frameOf('A10003')]);
  });

  it('back at the exact start offers no sector command; a repeated centre lets the press-out command through', async () => {
    const page = await openJoystick({ ...SECTORS, pressOutCmd: PRESS_OUT });
    const pan = panOf(PAN);
    await pan.down();
    await pan.move(0, -40);
    await settle(150);
    // The centre makes no sector offer, and as a change from up it is only reported, so the open
    // window stays unused.
    await pan.move(0, 0);
    await settle(150);
    expect(page.received()).toEqual([frameOf('A10001')]);
    // Centre again equals the last report, which turns it into an offer of the press-out command.
    await pan.move(0, 0);
    await pan.up();
    await settle(50);
    // Letting go sends the press-out command once more, past the throttle.
    expect(page.received()).toEqual([frameOf('A10001'), frameOf(PRESS_OUT), frameOf(PRESS_OUT)]);
  });
});

describe('letting go of the joystick stops the toy', () => {
  // A page without a name or a rocker table: only the press-out command stops the toy.
  const noTable = async () =>
    openOnControlPage(toys, <UniversalWheelRockerBar {...SECTORS} pressOutCmd={PRESS_OUT} />, {
      metadata: { cmds: { stop: STOP_CMD } },
    });

  // At 0 ms the window is still closed, so the command arrives only because release sends it
  // directly. At 150 ms the window is open, yet one command follows and not two: INIT differs from
  // the last report and therefore makes no offer.
  it.each([
    ['let go right after the throttle passed a sector command', 0],
    ['let go once the window has reopened', 150],
  ])('%s: the press-out command follows', async (_, holdMs) => {
    const page = await noTable();
    const pan = panOf(PAN);
    await pan.down();
    await pan.move(0, -40);
    await settle(holdMs);
    await pan.up();
    await settle(50);
    expect(page.received()).toEqual([frameOf('A10001'), frameOf(PRESS_OUT)]);
  });

  it('removed while held, it sends the press-out command; removed at rest, nothing', async () => {
    const page = await noTable();
    const pan = panOf(PAN);
    await pan.down();
    await pan.move(0, -40);
    await settle(150);
    // Unmounting runs the cleanup that releases when the last report is not INIT; here it is up.
    act(() => page.show(<></>));
    await settle(50);
    expect(page.received()).toEqual([frameOf('A10001'), frameOf(PRESS_OUT)]);
    // A fresh instance starts with INIT as its last report, so its removal releases nothing.
    act(() => page.show(<UniversalWheelRockerBar {...SECTORS} pressOutCmd={PRESS_OUT} />));
    act(() => page.show(<></>));
    await settle(50);
    expect(page.received()).toHaveLength(2);
  });
});

describe('the joystick reports its direction words to the rocker model', () => {
  it('a drag through up, up-right and right reports each word once and 0 at the end', async () => {
    const page = await openJoystick({ ...SECTORS, name: 'RockerLeft', pressOutCmd: PRESS_OUT });
    const pan = panOf(NAMED_PAN);
    await pan.down();
    for (const [x, y] of [
      [0, -40],
      [1, -40],
      [30, -30],
      [40, 0],
    ] as const) {
      // The 150 ms after each move let the window reopen, so every sector command passes, ahead of
      // the word of the same move.
      await pan.move(x, y);
      await settle(150);
    }
    // Release sends the press-out command first and reports INIT after it, hence the table's stop
    // entry comes last.
    await pan.up();
    await settle(50);
    // "up" and "up-right" both make the key "up"; the second move stays in its sector and reports nothing.
    expect(page.received()).toEqual(
      ['A10001', 'B10001', 'A10001', 'A10002', 'B10001', 'A10003', 'B10003', PRESS_OUT, STOP_ENTRY].map(frameOf),
    );
  });

  it('a tilt state moves the knob and sends nothing', async () => {
    const page = await openJoystick({ ...SECTORS, name: 'RockerLeft' });
    // State 1 puts the knob at its full reach, 62.5 upward, by setting shared values; no position
    // handler runs, so neither a command nor a word goes out.
    act(() => page.show(<UniversalWheelRockerBar {...SECTORS} name="RockerLeft" state={1} />));
    await settle(50);
    expect(knobOffset('universal-wheel-joystick-RockerLeft-knob')).toEqual({ x: 0, y: -62.5 });
    expect(page.received()).toEqual([]);
  });
});
