/*
 * Drives the eight-way wheel with simulated drags and with tilt states, then compares up to three
 * results: the frames the toy received, the sound operations asked for, and the place of the knob.
 * The audio hook is replaced by a recorder, so the sound checks compare operation names and their
 * order. Cases start through openWheel, which clears that record once the page is up; drag then
 * lets each report reach the toy before the next move.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import { panOf } from '@/features/miniProgram/testing/panDriver';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import { knobOffset } from '@/features/miniProgram/widgets/UniversalWheelRockerBar/testing/knob';
import type { ControlPageMetadata } from '@/kit/pageDocument';

import { ToyUniversalWheelRockerBar } from './ToyUniversalWheelRockerBar';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer only to outer
 * variables whose names begin with "mock", so the prefix has to stay. The array is touched only
 * when a sound is asked for, long after it exists.
 */
const mockSounds: string[] = [];
jest.mock('./useAudioPlayer', () => ({
  // Any property read from the player yields a function that records the property's name, so a new
  // sound operation needs no change here.
  useAudioPlayer: () => new Proxy({}, { get: (_set, operation) => () => mockSounds.push(String(operation)) }),
}));

const toys = setUpSimulatedToysForEachCase();

/**
 * The first digit is vertical (1 up, 2 down), the second horizontal (1 left, 2 right), and 0 is
 * the middle. Up and to the right is therefore "12".
 */
const CODES = ['00', '10', '20', '01', '02', '11', '12', '21', '22'];
/** A command per key that shows the key in its last byte. */
const cmdOf = (key: string) => `0200040200${key}00`;
/**
 * RockerLeft comes first in stateSort, so its code fills the key from the first digit on;
 * RockerRight starts at the second.
 */
const WHEEL_PAGE: ControlPageMetadata = {
  cmds: { stop: STOP_CMD },
  controlBackgroundSound: { enable: true },
  combinedCommand: {
    stateSort: ['RockerLeft', 'RockerRight'],
    cmds: Object.fromEntries(CODES.map((key) => [key, cmdOf(key)])),
  },
};

async function openWheel(
  props: React.ComponentProps<typeof ToyUniversalWheelRockerBar> = { name: 'RockerLeft', isNeedVoice: true },
) {
  const page = await openOnControlPage(toys, <ToyUniversalWheelRockerBar {...props} />, { metadata: WHEEL_PAGE });
  // Mounting already asks for sounds; emptying the array in place keeps it the one the mock writes
  // to.
  mockSounds.length = 0;
  return page;
}

/** Drags through the given points, letting each report reach the toy, then lets go. */
async function drag(points: [number, number][], release = true, panID = 'universal-wheel-rocker-RockerLeft-pan') {
  const pan = panOf(panID);
  await pan.down();
  for (const [x, y] of points) {
    await pan.move(x, y);
    // Time for this report to go out on its own, so the received frames show each step of the
    // drag.
    await settle(20);
  }
  if (release) {
    await pan.up();
    await settle(20);
  }
  return pan;
}

const knobAt = () => knobOffset('universal-wheel-rocker-RockerLeft-knob');

describe('the universal-wheel rocker on a control page', () => {
  // The move from -30 to -40 stays in sector "10" and adds no frame. The codes "10" and "12" each
  // ask for acceleration, "02" leaves the sound as it is, and the release pauses it before the
  // idle sound: four codes and four sounds, though not one for one.
  it('sweeping from up clockwise to the right reports each new sector once, then the centre on release', async () => {
    const page = await openWheel();
    await drag([
      [0, -30],
      [0, -40],
      [30, -30],
      [40, 0],
    ]);
    expect(page.received()).toEqual(['10', '12', '02', '00'].map((key) => frameOf(cmdOf(key))));
    expect(mockSounds).toEqual([
      'playCarAccelerateAudio',
      'playCarAccelerateAudio',
      'carPtlPause',
      'playCarIdleSpeedAudio',
    ]);
  });

  // The reach is 62.5. A finger at (-150, 150) keeps its diagonal, so each axis gets 62.5 / √2 =
  // 44.19, and the sector is still found as "21".
  it('keeps the knob within its reach and its direction however far the finger goes', async () => {
    const page = await openWheel();
    await drag([[200, 0]], false);
    expect(knobAt()).toEqual({ x: 62.5, y: 0 });
    await drag([[-150, 150]], false);
    const { x, y } = knobAt();
    expect([x, y].map((v) => Math.round(v * 100) / 100)).toEqual([-44.19, 44.19]);
    expect(page.received()).toEqual([frameOf(cmdOf('02')), frameOf(cmdOf('21'))]);
  });

  // Coming back to the centre has already made "00" the last code, so the release brings no change
  // to report.
  it('reports the exact centre as "00", and a release right after it reports nothing more', async () => {
    const page = await openWheel();
    await drag([
      [0, 20],
      [0, 0],
    ]);
    expect(page.received()).toEqual([frameOf(cmdOf('20')), frameOf(cmdOf('00'))]);
  });

  it('without car sounds allowed, every new code pauses the car sound and nothing plays', async () => {
    await openWheel({ name: 'RockerLeft', isNeedVoice: false });
    await drag([
      [0, -30],
      [-30, 0],
    ]);
    // One pause for each of the codes "10", "01" and "00".
    expect(mockSounds).toEqual(['carPtlPause', 'carPtlPause', 'carPtlPause']);
  });

  it('a cancelled drag ends as a lift does: the centre is reported and the knob springs back', async () => {
    const page = await openWheel();
    const pan = await drag([[0, -30]], false);
    await pan.cancel();
    // The spring needs time to run out before the knob can be read at exactly 0.
    await settle(1000);
    expect(page.received()).toEqual(['10', '00'].map((key) => frameOf(cmdOf(key))));
    expect(knobAt()).toEqual({ x: 0, y: 0 });
  });

  it('a touch that never becomes a drag reports nothing', async () => {
    const page = await openWheel();
    const pan = panOf('universal-wheel-rocker-RockerLeft-pan');
    await pan.down();
    await pan.up();
    await settle(50);
    expect(page.received()).toEqual([]);
    expect(mockSounds).toEqual([]);
  });

  // The codes "10", "12", "02", "22", "01" and the final "00" give the keys 01, 01, 00, 02, 00 and
  // 00. Keys may repeat, because the wheel compares its own two-digit codes and not the key that
  // results.
  it('under the second name of the key only its vertical digit counts: 00, 01 and 02', async () => {
    const page = await openWheel({ name: 'RockerRight', isNeedVoice: false });
    await drag(
      [
        [0, -30],
        [30, -30],
        [30, 0],
        [30, 30],
        [-30, 0],
      ],
      true,
      'universal-wheel-rocker-RockerRight-pan',
    );
    expect(page.received()).toEqual(['01', '01', '00', '02', '00', '00'].map((key) => frameOf(cmdOf(key))));
  });

  // The local work does not depend on the name: the codes still change and pick sounds, but they
  // fill no place in the key.
  it('without a name the knob and the sounds work and nothing is sent', async () => {
    const page = await openWheel({ isNeedVoice: true });
    await drag([[0, -30]], true, 'universal-wheel-rocker-pan');
    expect(page.received()).toEqual([]);
    expect(mockSounds).toEqual(['playCarAccelerateAudio', 'carPtlPause', 'playCarIdleSpeedAudio']);
  });
});

describe('the tilt state handed down by the slot', () => {
  // The wheel is first opened without a state and then shown again with one, so the recorded
  // sounds belong to the change and not to the mount.
  it.each([
    [RockerBarState.A, { x: 0, y: -62.5 }, 'playCarAccelerateAudio'],
    [RockerBarState.B, { x: 0, y: 62.5 }, 'playCarReversingAudio'],
    [RockerBarState.INIT, { x: 0, y: 0 }, 'playCarStartAudio'],
  ])('state %s places the knob and asks for its sound, never reported', async (state, knob, sound) => {
    const page = await openWheel({ name: 'RockerLeft', isNeedVoice: true });
    page.show(<ToyUniversalWheelRockerBar name="RockerLeft" isNeedVoice state={state} />);
    await settle(1000);
    expect(knobAt()).toEqual(knob);
    expect(mockSounds).toEqual(['carPtlPause', sound]);
    expect(page.received()).toEqual([]);
  });

  it('with tilt steering on, the rest state plays the idle sound; the sound pauses when the wheel goes', async () => {
    const page = await openWheel({ name: 'RockerLeft', isNeedVoice: true, state: RockerBarState.A });
    // Tilt steering is switched on before the state changes, because it decides what INIT asks
    // for: the idle sound here, the start sound in the table above.
    act(() => page.stores.control.getSnapshot().setGyroscopeEnabled(true));
    page.show(<ToyUniversalWheelRockerBar name="RockerLeft" isNeedVoice state={RockerBarState.INIT} />);
    await settle(50);
    page.show(<></>);
    expect(mockSounds).toEqual(['carPtlPause', 'playCarIdleSpeedAudio', 'carPtlPause']);
  });

  // The pause is asked for even when muted; only the sound that would follow it is left out.
  it('plays nothing for the tilt state while the car sounds are muted', async () => {
    const page = await openWheel({ name: 'RockerLeft', isNeedVoice: true });
    act(() => page.stores.control.getSnapshot().carIsMuteChange(true));
    page.show(<ToyUniversalWheelRockerBar name="RockerLeft" isNeedVoice state={RockerBarState.B} />);
    expect(mockSounds).toEqual(['carPtlPause']);
  });
});
