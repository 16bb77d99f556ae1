/*
 * Drives both sticks on a rendered control page with scripted drags and checks what comes out: the
 * frames the simulated toy received, the speed in the rocker model, the claim in the control
 * model, the sounds and the overlays. Each case opens its own page through `openSticks`, and most
 * then drag with `push`. Reports leave the gesture asynchronously, so a case lets time pass with
 * `settle` before it looks at them. Frames are compared as a whole ordered list, so one report too
 * many fails a case just as a missing one does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { panOf } from '@/features/miniProgram/testing/panDriver';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import { knobOffset } from '@/features/miniProgram/widgets/UniversalWheelRockerBar/testing/knob';
import { scaleSizeHeight } from '@/kit/designKit';
import { changeLanguage } from '@/kit/i18n';
import type { ControlPageMetadata } from '@/kit/pageDocument';

import { GyroscopeModeRockerBar } from './GyroscopeModeRockerBar';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other code and lets its factory
 * use outer variables only under such names.
 */
const mockSounds: string[] = [];
jest.mock('./useAudioPlayer', () => ({
  // The proxy answers every property with a function that records the property's name, so the
  // sound operations need no list here.
  useAudioPlayer: () => new Proxy({}, { get: (_set, operation) => () => mockSounds.push(String(operation)) }),
}));

const toys = setUpSimulatedToysForEachCase();

const FORWARD = '02000400010101';
const BACKWARD = '02000400010202';
const REST = '02000400010000';
/**
 * A key has one digit per name in `stateSort`. Both sticks report under `RockerLeft`, so the
 * second digit stays 0: forward looks up '10', backward '20' and a release '00'.
 */
const sticksPage = (stepless = false): ControlPageMetadata => ({
  cmds: { stop: STOP_CMD },
  controlBackgroundSound: { enable: true },
  variableSpeed: { steplessSpeedEnabled: stepless },
  combinedCommand: { stateSort: ['RockerLeft', 'RockerRight'], cmds: { '00': REST, '10': FORWARD, '20': BACKWARD } },
});
/** The full travel of a stick, from one end to the other. */
const TRAVEL = 2 * scaleSizeHeight(48);
/**
 * Puts the speed into characters 6 and 7 as two hex digits: FORWARD at 100 becomes 02000464010101,
 * at 50 it becomes 02000432010101.
 */
const withSpeed = (command: string, speed: number) =>
  command.slice(0, 6) + speed.toString(16).padStart(2, '0') + command.slice(8);

const sticks = (props: { disabled?: boolean } = {}) => (
  <>
    <GyroscopeModeRockerBar name="RockerLeft" isUpRockerBar={false} isNeedVoice {...props} />
    <GyroscopeModeRockerBar name="RockerRight" isUpRockerBar isNeedVoice {...props} />
  </>
);

async function openSticks(metadata = sticksPage(), props: { disabled?: boolean } = {}) {
  const page = await openOnControlPage(toys, sticks(props), { metadata });
  // Empties the array in place, since the mocked player keeps pushing into this same one. Sounds
  // from opening the page or from an earlier case must not count.
  mockSounds.length = 0;
  return page;
}

/** Pushes a stick by shares of its travel in turn (negative is up), letting each report leave. */
async function push(stick: 'forward' | 'backward', shares: number[], release = true) {
  const pan = panOf(`gyroscope-mode-${stick}-pan`);
  await pan.down();
  for (const share of shares) {
    await pan.move(0, share * TRAVEL);
    await settle(20);
  }
  // Without a release the finger stays down, and the returned pan lets the case carry on with the
  // same drag.
  if (release) {
    await pan.up();
    await settle(20);
  }
  return pan;
}

const closeDialog = () => fireEvent.press(screen.getByTestId('gyroscope-mode-dialog-ok'));

describe('driving with the pilot-mode-2 sticks', () => {
  it('the forward stick reports from 10 % of its travel on, under RockerLeft, and the release once', async () => {
    const page = await openSticks();
    const pan = await push('forward', [-0.09], false);
    expect(page.received()).toEqual([]);
    // A hair over 10 %, since 0.1 of the travel may fall just short in floating point.
    await pan.move(0, -0.1001 * TRAVEL);
    await settle(20);
    expect(page.stores.rocker.getSnapshot().speedPercentage).toBe(10);
    // The state is still forward and speed is not stepless, so the push to the end sends no second
    // frame.
    await pan.move(0, -TRAVEL);
    await settle(20);
    await pan.up();
    await settle(20);
    expect(page.received()).toEqual([frameOf(FORWARD), frameOf(REST)]);
    expect(mockSounds).toEqual(['playCarAccelerateAudio', 'carPtlPause', 'playCarIdleSpeedAudio']);
    expect(page.stores.control.getSnapshot().mode2ActiveStick).toBeNull();
  });

  it('the backward stick fully pushed reports backward at -100', async () => {
    const page = await openSticks();
    await push('backward', [1], false);
    expect(page.received()).toEqual([frameOf(BACKWARD)]);
    expect(page.stores.rocker.getSnapshot().speedPercentage).toBe(-100);
    expect(mockSounds).toEqual(['playCarReversingAudio']);
  });

  it('a drag that never reaches 10 % reports nothing at its release', async () => {
    const page = await openSticks();
    await push('forward', [-0.05]);
    expect(page.received()).toEqual([]);
  });

  it('with stepless speed every new 5 % step reports again, with the speed in the command', async () => {
    const page = await openSticks(sticksPage(true));
    // The share 0.31 falls in the same 5 % step as 0.3, so the three moves make two reports and
    // two sounds.
    await push('forward', [-0.3, -0.31, -0.5], false);
    await settle(100);
    // From rest the rocker model sends 100 % first and the latest speed 60 ms later.
    expect(page.received()).toEqual([withSpeed(FORWARD, 100), withSpeed(FORWARD, 50)].map(frameOf));
    expect(mockSounds).toEqual(['playCarAccelerateAudio', 'playCarAccelerateAudio']);
  });

  it('a stick that goes while pushed reports its release and gives up its claim, silently', async () => {
    const page = await openSticks();
    await push('forward', [-0.5], false);
    // Forgets the sound of the push, leaving only what the unmount below might play.
    mockSounds.length = 0;
    page.show(<></>);
    await settle(20);
    expect(page.received()).toEqual([frameOf(FORWARD), frameOf(REST)]);
    expect(page.stores.control.getSnapshot().mode2ActiveStick).toBeNull();
    expect(mockSounds).not.toContain('playCarIdleSpeedAudio');
  });

  it('a cancelled drag releases as a lift does: the rest report once and the claim given up', async () => {
    const page = await openSticks();
    const pan = await push('forward', [-0.5], false);
    await pan.cancel();
    await settle(20);
    expect(page.received()).toEqual([frameOf(FORWARD), frameOf(REST)]);
    expect(page.stores.control.getSnapshot().mode2ActiveStick).toBeNull();
  });

  it('a disabled stick never moves, reports or claims', async () => {
    const page = await openSticks(sticksPage(), { disabled: true });
    await push('forward', [-1]);
    expect(page.received()).toEqual([]);
    expect(page.stores.control.getSnapshot().mode2ActiveStick).toBeNull();
  });
});

describe('one stick at a time', () => {
  // The layer exists only while the backward stick is blocked; at other times the lookup itself
  // throws. The length of `touches` stands for the number of fingers on the screen.
  const touchBlocked = (fingers: number) =>
    fireEvent(screen.getByTestId('gyroscope-mode-backward-blocked'), 'touchStart', {
      nativeEvent: { touches: Array.from({ length: fingers }, () => ({})) },
    });

  it('while the forward stick is held, the backward one is deaf and warns a second finger once per 2 s', async () => {
    const page = await openSticks();
    closeDialog();
    const forward = await push('forward', [-0.5], false);
    expect(page.stores.control.getSnapshot().mode2ActiveStick).toBe('forward');

    await push('backward', [1]);
    // Outlasts the stick's animations, so the knob's offset is final when it is read.
    await settle(500);
    // The backward stick rests at the upper end, half the travel above the middle, and the full
    // push has not moved it.
    expect(knobOffset('gyroscope-mode-backward-knob').y).toBe(-TRAVEL / 2);
    touchBlocked(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    touchBlocked(2);
    expect(screen.getByText('Please do not operate the left and right joysticks at the same time')).toBeTruthy();
    // Halfway through the toast's 2 s. The touch that follows must neither stack a second toast
    // nor restart the time, which the check one second later proves.
    await settle(1000);
    touchBlocked(2);
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    await settle(1000);
    expect(screen.queryByTestId('toast')).toBeNull();

    await forward.up();
    await settle(20);
    // The claim is free again, so the same push now works. The earlier one, made while blocked,
    // must have left no frame behind.
    await push('backward', [1], false);
    expect(page.received()).toEqual([frameOf(FORWARD), frameOf(REST), frameOf(BACKWARD)]);
  });

  it('a stick whose claim is taken over resets and reports its release', async () => {
    const page = await openSticks();
    await push('forward', [-0.5], false);
    // Hands the claim over through the store, with the forward finger still down and no touch on
    // the backward stick.
    act(() => page.stores.control.getSnapshot().setMode2ActiveStick('backward'));
    await settle(20);
    expect(page.received()).toEqual([frameOf(FORWARD), frameOf(REST)]);
    expect(screen.getByTestId('gyroscope-mode-forward-blocked')).toBeTruthy();
  });
});

describe('the pilot-mode-2 notice', () => {
  it('shows when the forward stick comes, closes with its button, and shows again at the next entry', async () => {
    const page = await openSticks();
    expect(screen.getAllByText('Enter navigation mode 2')).toHaveLength(1);
    closeDialog();
    expect(screen.queryByText('Enter navigation mode 2')).toBeNull();
    // The dialog is already closed here, so this also covers leaving the page when there is
    // nothing to remove.
    page.show(<></>);
    page.show(sticks());
    expect(screen.getAllByText('Enter navigation mode 2')).toHaveLength(1);
    page.show(<></>);
    expect(screen.queryByText('Enter navigation mode 2')).toBeNull();
  });

  it('shows anew in a newly chosen language', async () => {
    await openSticks();
    await act(() => changeLanguage('zh'));
    expect(screen.getByText('进入领航模式2')).toBeTruthy();
    expect(screen.queryByText('Enter navigation mode 2')).toBeNull();
    // The other cases look for the English texts, so the language is put back.
    await act(() => changeLanguage('en'));
  });
});
