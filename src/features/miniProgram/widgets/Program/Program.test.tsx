/*
 * Checks the program button of a control page: which stored programs its row offers, and what
 * running one sends to the simulated toy and shows in the dialog. Cases put programs into the
 * model, or into storage before mounting, then tap through the row. Time is moved on with
 * `settle`, and the frames the toy has received are compared as a whole list, so a missing, extra
 * or misplaced command fails the case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import {
  frameOf,
  makeRecord,
  setUpSimulatedToysForEachCase,
  STOP_CMD,
} from '@/features/miniProgram/testing/simulatedPage';
import type { ProgramAction, StoredProgram } from '@/kit/pageDocument';
import { saveData, StorageKey } from '@/services/storage';

import { Program } from './Program';

const toys = setUpSimulatedToysForEachCase();

/**
 * Durations are in seconds while `settle` takes milliseconds: a step of 2 lasts `settle(2_000)`.
 */
const step = (cmd: string, duration: number): ProgramAction => ({ cmd, duration, names: { en: cmd } });
const program = (icon: number, ...actions: ProgramAction[]): StoredProgram => ({ icon, actions });

const FORWARD = '02000402010101';
const LEFT = '02000402000101';
const RIGHT = '02000402000202';

/**
 * The programs are set after the page has settled, so they replace what it loaded at the start.
 * Without an argument the loaded state stays as it is.
 */
async function openPage(programs?: StoredProgram[]) {
  const view = renderOnControlPage(<Program />, { device: toys.device });
  await settle();
  if (programs) act(() => view.model().setProgrammingData(programs));
  return view;
}

/** What the toy received after the stop command of the connection. */
const received = () => toys.sim.receivedFramesHex(toys.toyId).slice(1);
/**
 * The row must be open: `getByTestId` throws while the list is hidden.
 */
const rowItems = () => within(screen.getByTestId('program-list')).queryAllByRole('button');
/**
 * `findByType` demands exactly one picture in each item, so an item without a picture has to be
 * checked with `findAllByType`.
 */
const rowIcons = () => rowItems().map((item) => item.findByType(Image).props.source as number);

/**
 * Starts a program the way a user does. The final millisecond lets the first step go out, so later
 * waits in a case begin about 1 ms into the run.
 */
async function run(index: number) {
  fireEvent.press(screen.getByTestId('program-button'));
  fireEvent.press(screen.getByTestId(`program-item-${index}`));
  await settle(1);
}

describe('the icon and the row', () => {
  it('is disabled while no stored program has steps, and ignores taps', async () => {
    await openPage();
    expect(screen.getByTestId('program-icon-disabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('program-button'));
    expect(screen.queryByTestId('program-list')).toBeNull();
  });

  it('lists only the programs with steps, in order, and follows edits at once', async () => {
    const { model } = await openPage([program(1, step(FORWARD, 1)), program(2), program(3, step(LEFT, 1))]);
    fireEvent.press(screen.getByTestId('program-button'));
    expect(rowIcons()).toEqual([1, 3]);
    // The row stays open during the edits: the first program loses its steps and drops out. Once
    // the last one is emptied too, the row closes without a tap.
    act(() => model().setProgrammingData([program(1), program(2), program(3, step(LEFT, 1))]));
    expect(rowIcons()).toEqual([3]);
    act(() => model().setProgrammingData([program(1), program(2), program(3)]));
    expect(screen.getByTestId('program-icon-disabled')).toBeTruthy();
    expect(screen.queryByTestId('program-list')).toBeNull();
  });

  it('leaves out stored entries that are no program instead of failing', async () => {
    const miniProgram = makeRecord();
    // This entry has steps but an icon whose address is no text, so it stays in the row, just
    // without a picture. The null and the plain text are dropped, which leaves two items.
    const oddIcon = { icon: { uri: 7 }, actions: [step(LEFT, 1)] };
    // Saved before the page mounts and under the same uuid, so the page finds these entries when
    // it loads.
    await saveData(StorageKey.programmingData, [null, 'x', program(2, step(FORWARD, 1)), oddIcon], miniProgram.uuid);
    renderOnControlPage(<Program />, { device: toys.device, miniProgram });
    await settle();
    fireEvent.press(screen.getByTestId('program-button'));
    expect(rowItems()).toHaveLength(2);
    expect(rowItems()[0].findByType(Image).props.source).toBe(2);
    expect(rowItems()[1].findAllByType(Image)).toEqual([]);
  });

  it('shows a packaged picture as the web build loads and stores it, an object with its address', async () => {
    // Native builds refer to packaged pictures by number, web builds by an object like this one,
    // hence the cast to the declared number type. The address is text here, unlike in the case
    // above.
    const webPicture = { uri: '/assets/programming1.png', width: 100, height: 100 };
    await openPage([{ icon: webPicture as unknown as number, actions: [step(LEFT, 1)] }]);
    fireEvent.press(screen.getByTestId('program-button'));
    expect(rowItems()[0].findByType(Image).props.source).toEqual(webPicture);
  });

  it('a second tap on the icon hides the row', async () => {
    await openPage([program(1, step(FORWARD, 1))]);
    fireEvent.press(screen.getByTestId('program-button'));
    fireEvent.press(screen.getByTestId('program-button'));
    expect(screen.queryByTestId('program-list')).toBeNull();
  });
});

describe('running a program', () => {
  it('sends each step in time, then the stop command, and hides the dialog 500 ms after the end', async () => {
    await openPage([program(1, step(FORWARD, 1), step(LEFT, 2))]);
    await run(0);
    expect(screen.queryByTestId('program-list')).toBeNull();
    expect(screen.getByText('Programming in progress...')).toBeTruthy();
    expect(received()).toEqual([frameOf(FORWARD)]);
    await settle(1_000);
    expect(received()).toEqual([frameOf(FORWARD), frameOf(LEFT)]);
    await settle(2_000);
    expect(received()).toEqual([frameOf(FORWARD), frameOf(LEFT), frameOf(STOP_CMD)]);
    // The steps end at 3 s, so the dialog is due to go at about 3.5 s. The checks sit on both
    // sides of that, at about 3.48 s and 3.52 s.
    await settle(480);
    expect(screen.getByTestId('program-run-dialog')).toBeTruthy();
    await settle(40);
    expect(screen.queryByTestId('program-run-dialog')).toBeNull();
  });

  it('the dialog ignores a tap on its mask', async () => {
    // Five seconds are far longer than the one second waited, so the dialog could not have closed
    // by the program ending.
    await openPage([program(1, step(FORWARD, 5))]);
    await run(0);
    fireEvent.press(screen.getByTestId('modal-mask'));
    await settle(1_000);
    expect(screen.getByTestId('program-run-dialog')).toBeTruthy();
  });

  it('stop sends the stop command, hides 300 ms later, and the stopped run sends nothing more', async () => {
    await openPage([program(1, step(FORWARD, 2), step(LEFT, 2))]);
    await run(0);
    await settle(500);
    // The async `act` also lets promises started by the tap finish before the frames are read.
    await act(async () => void fireEvent.press(screen.getByTestId('program-stop')));
    await settle(1);
    expect(received()).toEqual([frameOf(FORWARD), frameOf(STOP_CMD)]);
    await settle(280);
    expect(screen.getByTestId('program-run-dialog')).toBeTruthy();
    await settle(40);
    expect(screen.queryByTestId('program-run-dialog')).toBeNull();
    // The second step would have been due 2 s after the start; waiting well past that shows that
    // it is never sent.
    await settle(5_000);
    expect(received()).toEqual([frameOf(FORWARD), frameOf(STOP_CMD)]);
  });

  // The first run is stopped during its 3 s step, and the second starts about 1 s in. After the
  // long wait some 5 s have passed: the first run's wait is over, while the second still has about
  // 6 of its 10 s left. LEFT must not appear among the frames either.
  it('the late end of a stopped run does not close the dialog of a newer run', async () => {
    await openPage([program(1, step(FORWARD, 3), step(LEFT, 1)), program(2, step(RIGHT, 10))]);
    await run(0);
    await act(async () => void fireEvent.press(screen.getByTestId('program-stop')));
    await settle(1_000);
    await run(1);
    // The first run's wait ends at 3 s; its end must leave the second run's dialog up.
    await settle(4_000);
    expect(screen.getByTestId('program-run-dialog')).toBeTruthy();
    expect(received()).toEqual([frameOf(FORWARD), frameOf(STOP_CMD), frameOf(RIGHT)]);
  });

  it('in demo play the dialog stays up for the program’s whole duration', async () => {
    // No device is passed, so there are no frames to compare and the dialog alone shows the
    // timing: 2 s plus 1 s of steps, then the 500 ms delay. It is still up at about 3 s and gone
    // at about 3.51 s.
    const view = renderOnControlPage(<Program />);
    await settle();
    act(() => view.model().setProgrammingData([program(1, step(FORWARD, 2), step(LEFT, 1))]));
    await run(0);
    await settle(3_000);
    expect(screen.getByTestId('program-run-dialog')).toBeTruthy();
    await settle(510);
    expect(screen.queryByTestId('program-run-dialog')).toBeNull();
  });
});
