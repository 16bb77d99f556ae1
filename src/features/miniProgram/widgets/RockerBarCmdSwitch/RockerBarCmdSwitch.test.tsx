/*
 * Exercises the rocker-swap switch on a rendered control page, from the touch through the model's
 * flag to the value stored for the record. A press changes the picture and the flag at once, while
 * the store follows after a delay, so the cases move time on with `settle` between a press and a
 * look at storage. All cases share one record, and so one storage key, which is why storage is
 * emptied after each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GyroscopeMode } from '@/features/miniProgram/model/MiniProgramModel';
import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, makeRecord, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { loadData, saveData, StorageKey } from '@/services/storage';

import { RockerBarCmdSwitch } from './RockerBarCmdSwitch';

const toys = setUpSimulatedToysForEachCase();
const record = makeRecord();

const toggle = () => screen.getByTestId('rocker-bar-cmd-switch');
/**
 * This reads what the switch shows, which the widget keeps apart from the model's flag, so the
 * cases check the two separately.
 */
const isOn = () => toggle().props.accessibilityState.checked as boolean;
/**
 * The fallback 'nothing' is neither true nor false, so an expected `false` is met only by a value
 * that was really written.
 */
const stored = () => loadData<unknown>(StorageKey.rockerBarCmdSwitch, 'nothing', record.uuid);

describe('RockerBarCmdSwitch', () => {
  it('flips the flag and stores each change 100 ms later, also with no toy', async () => {
    const { model } = renderOnControlPage(<RockerBarCmdSwitch />, { miniProgram: record });
    await settle();
    expect(isOn()).toBe(false);
    fireEvent.press(toggle());
    expect(isOn()).toBe(true);
    expect(model().isOpenRockerBarCmdSwitch).toBe(true);
    await settle(150);
    expect(await stored()).toBe(true);
  });

  // With a 200 ms run, the look at 100 ms must fall strictly between the ends, and 220 ms is past
  // the finish.
  it('moves the thumb from 2 to 22 over 200 ms', async () => {
    renderOnControlPage(<RockerBarCmdSwitch />, { miniProgram: record });
    await settle();
    const thumbShift = () =>
      StyleSheet.flatten(screen.getByTestId('rocker-bar-cmd-switch-thumb').props.style).transform[0].translateX;
    expect(thumbShift()).toBe(2);
    fireEvent.press(toggle());
    await settle(100);
    expect(thumbShift()).toBeGreaterThan(2);
    expect(thumbShift()).toBeLessThan(22);
    await settle(120);
    expect(thumbShift()).toBe(22);
  });

  it('two quick flips leave the flag and the stored value as the second set them', async () => {
    const { model } = renderOnControlPage(<RockerBarCmdSwitch />, { miniProgram: record });
    await settle();
    fireEvent.press(toggle());
    await settle(50);
    fireEvent.press(toggle());
    // Now 120 ms have passed since the first flip but only 70 since the second. The first flip's
    // write would be due by now, so a stored `true` would mean the second flip had not replaced
    // it.
    await settle(70);
    expect(await stored()).not.toBe(true);
    await settle(100);
    expect(isOn()).toBe(false);
    expect(model().isOpenRockerBarCmdSwitch).toBe(false);
    expect(await stored()).toBe(false);
  });

  it('opens on when stored so, and its rockers drive swapped', async () => {
    // The value has to be in storage before the page renders, under the same uuid that the page's
    // record carries.
    await saveData(StorageKey.rockerBarCmdSwitch, true, record.uuid);
    const { stores } = renderOnControlPage(<RockerBarCmdSwitch />, { device: toys.device, miniProgram: record });
    await settle();
    expect(isOn()).toBe(true);
    act(() => stores.rocker.getSnapshot().onControlStateChange('RockerLeft', 1, 45));
    await settle(50);
    // "10" (left forward) goes out as the command stored for "01".
    expect(toys.sim.receivedFramesHex(toys.toyId).slice(1)).toEqual([frameOf('02000402000101')]);
  });

  // The disabled case stays in mode INIT, so the last check also shows that the dimming layer
  // belongs to mode 2 and not to every blocked switch.
  it.each([
    ['disabled', true, GyroscopeMode.INIT],
    ['in pilot mode 2', false, GyroscopeMode.MODE2],
  ])('ignores touches when %s', async (_case, disabled, mode) => {
    const { model } = renderOnControlPage(<RockerBarCmdSwitch disabled={disabled} />, { miniProgram: record });
    await settle();
    act(() => model().setCurrentGyroscopeMode(mode));
    fireEvent.press(toggle());
    await settle(150);
    expect(model().isOpenRockerBarCmdSwitch).toBe(false);
    expect(await stored()).not.toBe(true);
    expect(screen.queryByTestId('rocker-bar-cmd-switch-mode2-mask') !== null).toBe(mode === GyroscopeMode.MODE2);
  });

  it('in pilot mode 2 dims the touch area where the node placed it', async () => {
    const place = { position: 'absolute', right: 12, top: 8 } as const;
    const { model } = renderOnControlPage(<RockerBarCmdSwitch style={place} />, { miniProgram: record });
    await settle();
    act(() => model().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    // The node's style must land on the touch area itself, and the layer is looked up within that
    // area, so it moves along with it.
    expect(toggle()).toHaveStyle(place);
    expect(within(toggle()).getByTestId('rocker-bar-cmd-switch-mode2-mask')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.2)',
    });
  });

  afterEach(() => AsyncStorage.clear());
});
