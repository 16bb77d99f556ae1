/*
 * Plays toy connections, presses and pilot-mode changes against the button group and compares the
 * frames the simulated toy received. A key starts with two rocker digits; while a button is held,
 * three more follow for top, left and right: 3, 4 and 5 when held, 0 when not. With no button held
 * the key is the two rocker digits alone. Cases settle between steps so that one command goes out
 * before the next; changes made within one settle share a command.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { GyroscopeMode } from '@/features/miniProgram/model/MiniProgramModel';
import { openOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';

import { ButtonGroupRockerBar } from './ButtonGroupRockerBar';
import { RockerBar } from './RockerBar';
import { frameOfKey, LEVER_METADATA } from './testing/leverCommands';

const toys = setUpSimulatedToysForEachCase();

/**
 * Anchored so that the box `button-group` and the veil do not count. Gives the ids in render
 * order, or an empty list when no button shows.
 */
const shownButtons = () => screen.queryAllByTestId(/^button-group-(top|left|right)$/).map((b) => b.props.testID);
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * The toy has to be added before the page opens, since the page is given its id as the device.
 */
async function renderGroupFor(name: string) {
  const id = toys.sim.addToy({ name });
  return openOnControlPage(toys, <ButtonGroupRockerBar name="RockerCenter" />, {
    metadata: LEVER_METADATA,
    device: { id, name, localName: null },
  });
}

describe('ButtonGroupRockerBar', () => {
  it('shows nothing without a toy, and the left and right buttons once a six-way toy connects', async () => {
    const page = await openOnControlPage(toys, <ButtonGroupRockerBar />, { metadata: LEVER_METADATA, device: null });
    expect(shownButtons()).toEqual([]);
    const id = toys.sim.addToy({ name: 'ZM6WCAR-9' });
    act(() => void page.stores.control.getSnapshot().handleConnectDevice({ id, name: 'ZM6WCAR-9', localName: null }));
    await settle();
    expect(shownButtons()).toEqual(['button-group-left', 'button-group-right']);

    // No settling here: the buttons must be gone as soon as the disconnect has been applied.
    act(() => void page.stores.control.getSnapshot().handleDisconnectDevice());
    expect(shownButtons()).toEqual([]);
  });

  it('a press sends the key with its digit, a release the rockers alone; then the left button alone', async () => {
    const page = await renderGroupFor('QD7WCAR-1');
    expect(shownButtons()).toEqual(['button-group-top', 'button-group-left', 'button-group-right']);
    fireEvent(screen.getByTestId('button-group-top'), 'pressIn');
    await settle();
    fireEvent(screen.getByTestId('button-group-top'), 'pressOut');
    await settle();
    fireEvent(screen.getByTestId('button-group-left'), 'pressIn');
    await settle();
    expect(page.received()).toEqual([frameOfKey('00300'), frameOfKey('00'), frameOfKey('00040')]);
  });

  it('the digits follow the rockers, and releasing one of two held buttons releases both in one command', async () => {
    const page = await renderGroupFor('QD7WCAR-1');
    act(() => page.stores.rocker.getSnapshot().onControlStateChange('RockerLeft', 1, 50));
    fireEvent(screen.getByTestId('button-group-top'), 'pressIn');
    await settle();
    act(() => page.stores.rocker.getSnapshot().onControlStateChange('RockerLeft', 0, 0));
    // Top is still held from the step before, so these two presses complete 00345 in one command,
    // with the left rocker back at 0.
    fireEvent(screen.getByTestId('button-group-left'), 'pressIn');
    fireEvent(screen.getByTestId('button-group-right'), 'pressIn');
    await settle();
    fireEvent(screen.getByTestId('button-group-right'), 'pressOut');
    await settle();
    // Already released: nothing more is reported.
    fireEvent(screen.getByTestId('button-group-left'), 'pressOut');
    await settle();
    expect(page.received()).toEqual([frameOfKey('10300'), frameOfKey('00345'), frameOfKey('00')]);
  });

  it('in pilot mode 2 a veil covers the group and its buttons report nothing', async () => {
    const page = await renderGroupFor('QD7WCAR-1');
    // A change of pilot mode with tilt off makes the control model send the rest command itself.
    act(() => page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    await settle();
    // Counting starts here, so that the rest command of the mode change stays out of the
    // comparison.
    const before = page.received().length;
    expect(screen.getByTestId('button-group-veil')).toBeTruthy();
    // The events go straight to the button, past the veil that would take a real touch, so this
    // exercises the check in `onPressIn`. The lift then finds nothing held and reports nothing.
    fireEvent(screen.getByTestId('button-group-top'), 'pressIn');
    fireEvent(screen.getByTestId('button-group-top'), 'pressOut');
    await settle();
    expect(page.received().slice(before)).toEqual([]);

    act(() => page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE1));
    await settle();
    expect(screen.queryByTestId('button-group-veil')).toBeNull();
    const after = page.received().length;
    fireEvent(screen.getByTestId('button-group-top'), 'pressIn');
    await settle();
    expect(page.received().slice(after)).toEqual([frameOfKey('00300')]);

    // Held when the veil comes: the lift still releases it.
    act(() => page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    await settle();
    const held = page.received().length;
    // `onPressOut` has no veil check; with one, this lift would be ignored and the top channel
    // would stay at 3.
    fireEvent(screen.getByTestId('button-group-top'), 'pressOut');
    await settle();
    expect(page.received().slice(held)).toEqual([frameOfKey('00')]);
  });

  it('serves the rocker slot of the layout "button_group"', async () => {
    const id = toys.sim.addToy({ name: 'QD5WCAR' });
    // Goes through `RockerBar`, whose `direction` picks the group, instead of rendering the group
    // directly.
    const page = await openOnControlPage(toys, <RockerBar name="RockerCenter" direction="button_group" />, {
      metadata: LEVER_METADATA,
      device: { id, name: 'QD5WCAR', localName: null },
    });
    fireEvent(screen.getByTestId('button-group-top'), 'pressIn');
    await settle();
    expect(page.received()).toEqual([frameOfKey('00300')]);
  });

  it('a group removed while a button is held releases it, so the channel does not run on', async () => {
    const id = toys.sim.addToy({ name: 'QD5WCAR' });
    const page = await openOnControlPage(toys, <RockerBar name="RockerLeft" direction="button_group" />, {
      metadata: LEVER_METADATA,
      device: { id, name: 'QD5WCAR', localName: null },
    });
    fireEvent(screen.getByTestId('button-group-top'), 'pressIn');
    await settle();
    // Pilot mode 2 puts the backward stick in this slot.
    act(() => page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    await settle();
    expect(screen.queryByTestId('button-group')).toBeNull();
    // Moving the rocker makes the next command show what is still held: 10 means no button, while
    // a top button left held would give 10300.
    act(() => page.stores.rocker.getSnapshot().onControlStateChange('RockerLeft', 1, 50));
    await settle();
    expect(page.received().at(-1)).toBe(frameOfKey('10'));
  });
});
