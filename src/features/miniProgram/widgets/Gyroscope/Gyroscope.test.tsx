/*
 * Drives the pilot button on a simulated control page with a fake motion sensor and a simulated
 * toy. The two flags decide whether a press switches tilt steering on at once or first asks for a
 * mode; the cases follow this through the store's mode and enabled flag, the layers on screen and
 * the frames sent. Sensor readings take effect as fake time advances, so a changed rotation is
 * followed by a wait before the check. The page opened by a case is kept in a shared variable that
 * the helpers read, so it must be assigned first.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GyroscopeMode } from '@/features/miniProgram/model/miniProgramTypes';
import {
  openOnControlPage,
  setUpSimulatedMotionForEachCase,
  type OpenControlPage,
} from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { scaleSizeHeight } from '@/kit/designKit';
import { ROTATED_PILOT_ICON_UUID } from '@/services/buildInRecords';

import { Gyroscope, type GyroscopeProps } from './Gyroscope';
import { pilotOf, press, shown } from './testing/pilotChecks';

const HIDDEN_UUID = 'c0ffee00c0ffee00c0ffee00c0ffee00';
// Jest lifts this call above the constants, and its factory may not refer to them, so the
// identifier is written out again; both copies must stay equal.
jest.mock('@/kit/constants', () => {
  const actual = jest.requireActual('@/kit/constants');
  return {
    ...actual,
    SPECIAL_MINI_PROGRAM_UUIDS: { HIDE_STEERING_WHEEL_AND_DARK_BACKGROUND: ['c0ffee00c0ffee00c0ffee00c0ffee00'] },
  };
});

const { INIT, MODE1, MODE2 } = GyroscopeMode;
const toys = setUpSimulatedToysForEachCase();
/**
 * A function, called afresh at each use, because the simulated sensor is set up anew for each
 * case.
 */
const motion = setUpSimulatedMotionForEachCase();
let page: OpenControlPage;
const model = () => page.stores.control;
const ONE: GyroscopeProps = { navigationModeEnabled1: true, style: { position: 'absolute', top: 20, right: 30 } };
const TWO: GyroscopeProps = { navigationModeEnabled2: true };
const BOTH: GyroscopeProps = { navigationModeEnabled1: true, navigationModeEnabled2: true };

const pilot = () => pilotOf(page);
/**
 * Leaves out the first frame the toy received, so the checks cover what came after it.
 */
const received = () => toys.sim.receivedFramesHex(toys.toyId).slice(1);
/**
 * Reads the angle from the animated style: `22.5deg` becomes the number 22.5.
 */
const rotationOf = (element: Parameters<typeof getAnimatedStyle>[0]) =>
  parseFloat((getAnimatedStyle(element).transform as { rotate: string }[])[0].rotate);

afterEach(() => {
  // Only the window-size case changes it.
  act(() => Dimensions.set({ window: { width: 750, height: 1334, scale: 2, fontScale: 2 } }));
});

describe('Gyroscope', () => {
  // The mode is preset even though there is no button to switch it on with.
  it('with neither flag draws nothing and still presets pilot mode 1', async () => {
    page = await openOnControlPage(toys, <Gyroscope />);
    expect(shown('pilot-button')).toBe(false);
    expect(pilot()).toEqual({ enabled: false, mode: MODE1 });
  });

  it('with only pilot mode 2 presets it while off, switches on in it and off again from the layer', async () => {
    page = await openOnControlPage(toys, <Gyroscope {...TWO} />);
    // The preset alone shows nothing: the layer waits until steering is enabled.
    expect(pilot()).toEqual({ enabled: false, mode: MODE2 });
    expect(shown('pilot-mode-2-layer')).toBe(false);

    await press('pilot-button');
    expect(pilot()).toEqual({ enabled: true, mode: MODE2 });
    expect(shown('pilot-mode-2-layer')).toBe(true);
    expect(shown('pilot-steering-wheel')).toBe(true);
    expect(shown('pilot-mode-1-cover')).toBe(false);
    expect(shown('pilot-mode-select')).toBe(false);

    await press('pilot-button-copy');
    // Switching off leaves INIT, not the preset mode 2 the page started with.
    expect(pilot()).toEqual({ enabled: false, mode: INIT });
    expect(shown('pilot-mode-2-layer')).toBe(false);
    expect(shown('pilot-steering-wheel')).toBe(false);
  });

  it('with only pilot mode 1 switches on at once under the cover, and the copy switches off', async () => {
    page = await openOnControlPage(toys, <Gyroscope {...ONE} />);
    expect(screen.getByTestId('pilot-button-icon').props.source).toEqual(require('./imgs/icon.png'));
    // With one mode on offer there is nothing to choose, so the same press enables it and no
    // selection appears.
    await press('pilot-button');
    expect(pilot()).toEqual({ enabled: true, mode: MODE1 });
    expect(shown('pilot-mode-select')).toBe(false);
    expect(shown('pilot-mode-1-cover')).toBe(true);
    expect(screen.getByTestId('pilot-button-icon').props.source).toEqual(require('./imgs/icon_close.png'));

    await press('pilot-button-copy');
    expect(pilot()).toEqual({ enabled: false, mode: INIT });
    expect(shown('pilot-mode-1-cover')).toBe(false);
  });

  it('tilt in pilot mode 1 drives the toy, and switching off sends the rest command', async () => {
    page = await openOnControlPage(toys, <Gyroscope {...ONE} />);
    // Set level before switching on, so that the level check passes and the later tilt counts as
    // steering.
    motion().setRotation(0, 0);
    await press('pilot-button');
    await act(() => jest.advanceTimersByTimeAsync(200));
    motion().setRotation(0, 0.5);
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The command may be followed by others while the tilt lasts, so it is looked for anywhere;
    // the rest command below must be the very last frame.
    expect(received()).toContain(frameOf('02000402010101'));
    await press('pilot-button-copy');
    expect(received().at(-1)).toBe(frameOf('02000402010000'));
  });

  it('with both flags waits for a choice; the close mark leaves tilt off in INIT', async () => {
    page = await openOnControlPage(toys, <Gyroscope {...BOTH} />);
    // With two modes possible none is preset; the choice decides.
    expect(pilot()).toEqual({ enabled: false, mode: INIT });
    await press('pilot-button');
    expect(shown('pilot-mode-select')).toBe(true);
    expect(screen.getByText('Select pilot mode')).toBeTruthy();
    // Closing without choosing must change nothing, and the selection must open again on the next
    // press.
    await press('pilot-mode-select-close');
    expect(shown('pilot-mode-select')).toBe(false);
    expect(pilot()).toEqual({ enabled: false, mode: INIT });

    await press('pilot-button');
    await press('pilot-mode-2');
    expect(shown('pilot-mode-select')).toBe(false);
    expect(pilot()).toEqual({ enabled: true, mode: MODE2 });
  });

  it('shows the level hint while the phone was not level; retry hides it until the next check fails', async () => {
    page = await openOnControlPage(toys, <Gyroscope {...ONE} />);
    // Rotation is in radians, so 1 is about 57 degrees, far from level.
    motion().setRotation(1, 0);
    await press('pilot-button');
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(shown('pilot-level-hint')).toBe(true);
    expect(screen.getByText('Please hold the phone horizontally.')).toBeTruthy();

    // Retry hides the hint at once, but the phone is still tilted, so the next check brings it
    // back.
    await press('pilot-level-retry');
    expect(shown('pilot-level-hint')).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(shown('pilot-level-hint')).toBe(true);

    // Now level before the retry: the hint stays away and the cover remains.
    motion().setRotation(0, 0);
    await press('pilot-level-retry');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(shown('pilot-level-hint')).toBe(false);
    expect(shown('pilot-mode-1-cover')).toBe(true);
  });

  it('in pilot mode 2 a refused level check shows no hint', async () => {
    page = await openOnControlPage(toys, <Gyroscope {...TWO} />);
    motion().setRotation(1, 0);
    await press('pilot-button');
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Shows that the check really was refused, so the missing hint isn't due to a check that
    // passed.
    expect(model().getSnapshot().isGyroscopeInit).toBe(false);
    expect(shown('pilot-level-hint')).toBe(false);
  });

  it('turns the wheel with the phone from its own zero, within ±45 degrees, and lets go of the sensor when off', async () => {
    page = await openOnControlPage(toys, <Gyroscope {...TWO} />);
    // Taken before steering starts, as the open page may hold listeners of its own; switching off
    // must return to this count, not to zero.
    const listenersBefore = motion().listenerCount;
    // The phone's angle at the start becomes the wheel's zero; an offset of 0.4 shows that
    // absolute angles don't count.
    motion().setRotation(0.4, 0);
    await press('pilot-button');
    expect(motion().updateInterval).toBe(100);
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The wheel turns half as far as the phone: π / 4 is 45 degrees, which gives 22.5.
    motion().setRotation(0.4 + Math.PI / 4, 0);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(rotationOf(screen.getByTestId('pilot-steering-wheel'))).toBeCloseTo(22.5, 1);
    // Half a turn the other way would give -90 degrees by the same rule, so the limit of -45
    // applies.
    motion().setRotation(0.4 - Math.PI, 0);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(rotationOf(screen.getByTestId('pilot-steering-wheel'))).toBeCloseTo(-45, 1);

    await press('pilot-button-copy');
    expect(motion().listenerCount).toBe(listenersBefore);
    await press('pilot-button');
    await act(() => jest.advanceTimersByTimeAsync(300));
    // A new zero: the phone as it is now reads straight.
    expect(rotationOf(screen.getByTestId('pilot-steering-wheel'))).toBeCloseTo(0, 1);
  });

  it('ignores motion samples without rotation angles', async () => {
    page = await openOnControlPage(toys, <Gyroscope {...TWO} />);
    // Samples without angles must not become the zero. The first usable one, 0.2, does, so a
    // further 45 degrees of turn reads 22.5 on the wheel.
    motion().clearRotation();
    await press('pilot-button');
    await act(() => jest.advanceTimersByTimeAsync(300));
    motion().setRotation(0.2, 0);
    await act(() => jest.advanceTimersByTimeAsync(200));
    motion().setRotation(0.2 + Math.PI / 4, 0);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(rotationOf(screen.getByTestId('pilot-steering-wheel'))).toBeCloseTo(22.5, 1);
  });

  it('shows no wheel for a listed mini program, but still lays the pilot-mode-2 layer', async () => {
    // Opens the page under the identifier that the mocked constants list as hiding the wheel.
    page = await openOnControlPage(toys, <Gyroscope {...TWO} />, { record: { uuid: HIDDEN_UUID } });
    await press('pilot-button');
    expect(shown('pilot-mode-2-layer')).toBe(true);
    expect(shown('pilot-steering-wheel')).toBe(false);
  });

  it('a new window size sets the preset again and leaves tilt steering on', async () => {
    // With both flags the preset is INIT, which tells it apart from the chosen mode 1.
    page = await openOnControlPage(toys, <Gyroscope {...BOTH} />);
    await press('pilot-button');
    await press('pilot-mode-1');
    expect(pilot()).toEqual({ enabled: true, mode: MODE1 });
    expect(shown('pilot-mode-1-cover')).toBe(true);

    // Swapping width and height stands for turning the device.
    act(() => Dimensions.set({ window: { width: 1334, height: 750, scale: 2, fontScale: 2 } }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Only the mode falls back; steering stays enabled, so the wheel replaces the mode 1 cover
    // while the icon still offers to close.
    expect(pilot()).toEqual({ enabled: true, mode: INIT });
    expect(shown('pilot-mode-1-cover')).toBe(false);
    expect(shown('pilot-steering-wheel')).toBe(true);
    expect(screen.getByTestId('pilot-button-icon').props.source).toEqual(require('./imgs/icon_close.png'));
  });

  it('puts the node style, unconverted, on a box that lets touches through; only the 40 x 40 pad takes them', async () => {
    page = await openOnControlPage(toys, <Gyroscope {...ONE} />);
    const box = screen.getByTestId('pilot-button-box');
    // `box-none` lets the box itself pass touches on while its children can still receive them.
    expect(box.props.pointerEvents).toBe('box-none');
    // The numbers arrive as given, whereas the pad's 40 × 40 below goes through the design
    // scaling.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ position: 'absolute', top: 20, right: 30 });
    const pad = StyleSheet.flatten(screen.getByTestId('pilot-button').props.style);
    expect(pad).toMatchObject({ width: scaleSizeHeight(40), height: scaleSizeHeight(40) });
  });

  // One listed identifier turns the icon by 90 degrees; for another one no transform is set at
  // all.
  it.each([
    [ROTATED_PILOT_ICON_UUID, [{ rotate: '90deg' }]],
    ['0123456789abcdef0123456789abcdef', undefined],
  ])('mini program %s draws its icon turned %j', async (uuid, transform) => {
    page = await openOnControlPage(toys, <Gyroscope {...ONE} />, { record: { uuid } });
    expect(StyleSheet.flatten(screen.getByTestId('pilot-button-icon').props.style).transform).toEqual(transform);
  });
});
