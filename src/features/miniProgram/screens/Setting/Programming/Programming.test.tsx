/*
 * Exercises the whole programming tab on a simulated control page: adding, timing, deleting,
 * clearing, reordering and playing steps. Most cases act through the rendered controls and then
 * read storage back, so they cover the path from a press through the control model to the saved
 * list. Others follow the frames that reach the simulated toy, or compare model and storage when
 * no toy is connected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { Programming } from '@/features/miniProgram/screens/Setting/tabs/Programming';
import { panOf } from '@/features/miniProgram/testing/panDriver';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import {
  frameOf,
  makeRecord,
  ROCKER_METADATA,
  setUpSimulatedToysForEachCase,
  STOP_CMD,
} from '@/features/miniProgram/testing/simulatedPage';
import { scaleSizeHeight } from '@/kit/designKit';
import type { ProgramAction, ProgrammingActionEntry, StoredProgram } from '@/kit/pageDocument';
import { loadData, removeData, saveData, StorageKey } from '@/services/storage';

const toys = setUpSimulatedToysForEachCase();

/**
 * The third entry has no English text, so under the English interface its label is empty, yet it
 * can still be chosen.
 */
const CATALOGUE: ProgrammingActionEntry[] = [
  { cmd: '0A0001', names: { en: 'Forward', zh: '前进' } },
  // A member the editor copies and stores without reading it.
  { cmd: '0A0002', names: { en: 'Spin', zh: '旋转' }, icon: 'spin' } as ProgrammingActionEntry,
  { cmd: '0A0003', names: { zh: '只有中文' } },
];
const METADATA = { ...ROCKER_METADATA, programmingActionList: CATALOGUE };
/**
 * Programs are stored per page, so seeding and reading must both use this id.
 */
const UUID = makeRecord(METADATA).uuid;

/**
 * Advancing by 0 ms inside `act` lets promises started by the press, such as a save, settle before
 * the test goes on.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * The options exist only while the list is open, so each choice opens it first.
 */
const choose = async (option: number) => {
  await press('action-select');
  await press(`action-option-${option}`);
};
const rows = () => screen.queryAllByTestId(/^action-row-\d+$/);
/**
 * Takes the first text of each row, which is the step's label; the stepper's number comes later in
 * the row.
 */
const labels = () => rows().map((row) => row.findAllByType(Text)[0]?.props.children);
/**
 * Null means nothing was ever saved, which differs from a saved list of empty programs.
 */
const stored = () => loadData<StoredProgram[] | null>(StorageKey.programmingData, null, UUID);
const open = (options: Parameters<typeof openOnControlPage>[2] = {}) =>
  openOnControlPage(toys, <Programming />, { metadata: METADATA, ...options });
/**
 * The id doubles as the English name, so the labels on screen show the order of the ids.
 */
const step = (cmd: string, duration: number, id: string): ProgramAction => ({ cmd, names: { en: id }, id, duration });

describe('Programming', () => {
  it('lists the catalogue in order and adds the chosen entry as a 2.5 s step, stored whole with the toy chosen', async () => {
    await open();
    await press('action-select');
    expect(screen.getAllByTestId(/^action-option-/).map((o) => o.findByType(Text).props.children)).toEqual([
      'Forward',
      'Spin',
      '',
    ]);
    await press('action-option-1');
    expect(screen.queryByTestId('action-option-0')).toBeNull();
    await choose(2);
    expect(screen.getByTestId('action-duration-0-value').props.children).toBe('2.5');
    const saved = await stored();
    // Only the first program was edited, but all three are written, as each save stores the whole
    // list.
    expect(saved).toHaveLength(3);
    expect(saved?.[1]?.actions).toEqual([]);
    const [spin, unlabelled] = saved?.[0]?.actions ?? [];
    // The `icon` member must survive the copy even though the editor never reads it.
    expect(spin).toEqual({ ...CATALOGUE[1], id: expect.any(String), duration: 2.5 });
    expect(unlabelled).toEqual({ ...CATALOGUE[2], id: expect.any(String), duration: 2.5 });
    expect(spin?.id).toHaveLength(10);
    expect(spin?.id).not.toBe(unlabelled?.id);
  });

  it('refuses an 11th step with the limit alert, and adds the 10th again after a delete', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => step('0A0001', 1, `step-${i}`.padEnd(10, 'x')));
    await saveData(
      StorageKey.programmingData,
      [
        { icon: 'p1', actions: ten },
        { icon: 'p2', actions: [] },
        { icon: 'p3', actions: [] },
      ],
      UUID,
    );
    await open();
    expect(rows()).toHaveLength(10);
    // With ten steps present `addAction` gives null, so the choice leads to the alert and the list
    // stays at ten.
    await choose(0);
    expect(screen.getByTestId('alert-title').props.children).toBe('Quantity exceeds limit');
    await press('alert-ok');
    expect(rows()).toHaveLength(10);
    await press('action-delete-3');
    // Row 3 is the fourth step; the other nine must keep their order.
    expect((await stored())?.[0]?.actions.map((a) => a.id)).toEqual(ten.filter((_, i) => i !== 3).map((a) => a.id));
    await choose(0);
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('stores each stepper change of its own step; copies of one entry keep their own durations', async () => {
    await open();
    await choose(0);
    await choose(0);
    await press('action-duration-1-plus');
    await press('action-duration-1-plus');
    await press('action-duration-0-minus');
    const actions = (await stored())?.[0]?.actions ?? [];
    // Both steps start at 2.5: one minus on the first gives 2.4, two pluses on the second give
    // 2.7.
    expect(actions.map((a) => a.duration)).toEqual([2.4, 2.7]);
    await press('action-delete-0');
    expect((await stored())?.[0]?.actions.map((a) => a.duration)).toEqual([2.7]);
    // The remaining step is now row 0 and must show its own 2.7. A stepper keeps its value after
    // creation, so a row reused by position would still show the deleted step's 2.4.
    expect(screen.getByTestId('action-duration-0-value').props.children).toBe('2.7');
  });

  it('asks before clearing; Cancel keeps the steps, Confirm stores an empty program', async () => {
    await open();
    await choose(0);
    await press('program-clear');
    expect(screen.getByTestId('alert-title').props.children).toBe('Clear Programming');
    // Cancelling must leave the step in place, so that the second attempt still has something to
    // clear.
    await press('alert-cancel');
    expect(rows()).toHaveLength(1);
    await press('program-clear');
    await press('alert-ok');
    expect(rows()).toHaveLength(0);
    expect((await stored())?.[0]?.actions).toEqual([]);
  });

  it('reorders by a long-press drag and stores at every drop, also one that moves nothing', async () => {
    await saveData(
      StorageKey.programmingData,
      [
        { icon: 'p1', actions: [step('01', 1, 'a'), step('02', 1, 'b'), step('03', 1, 'c')] },
        { icon: 'p2', actions: [] },
        { icon: 'p3', actions: [] },
      ],
      UUID,
    );
    await open();
    const first = panOf('action-drag-0');
    await first.down();
    // Two row pitches down take the first step from index 0 to index 2, behind the other two.
    await first.move(0, scaleSizeHeight(46) * 2);
    await first.up();
    expect((await stored())?.[0]?.actions.map((a) => a.id)).toEqual(['b', 'c', 'a']);
    expect(labels()).toEqual(['b', 'c', 'a']);

    // Emptying storage first makes the next check meaningful: whatever is found afterwards was
    // written by the second drop.
    await removeData(StorageKey.programmingData, UUID);
    const still = panOf('action-drag-1');
    await still.down();
    // Five units are far less than half a row pitch, so the travel rounds to 0 rows and the order
    // stays the same.
    await still.move(0, 5);
    await still.up();
    expect((await stored())?.[0]?.actions.map((a) => a.id)).toEqual(['b', 'c', 'a']);
  });

  it('plays the selected program: each step for its time, then the stop command; an empty one sends nothing', async () => {
    await saveData(
      StorageKey.programmingData,
      [
        { icon: 'p1', actions: [] },
        { icon: 'p2', actions: [step('0A0001', 1, 'a'), step('0A0002', 0.5, 'b')] },
        { icon: 'p3', actions: [] },
      ],
      UUID,
    );
    const page = await open();
    // The first program is selected at the start and is empty, so even the stop command must not
    // be sent.
    await press('program-play');
    await settle(3000);
    expect(page.received()).toEqual([]);
    await press('program-slot-1');
    expect(screen.getByTestId('program-slot-1').props.accessibilityState).toEqual({ selected: true });
    await press('program-play');
    // At 900 ms the first step, lasting 1 s, is still running, so just its frame has arrived.
    await settle(900);
    expect(page.received()).toEqual([frameOf('0A0001')]);
    // Now 1600 ms have passed. The steps end at 1000 and 1500 ms, so the second frame and the stop
    // command have followed, each sent once.
    await settle(700);
    expect(page.received()).toEqual([frameOf('0A0001'), frameOf('0A0002'), frameOf(STOP_CMD)]);
  });

  it('keeps the selection while the tab lives, and starts at the first program when made again', async () => {
    const page = await open();
    await press('program-slot-2');
    await choose(0);
    expect(page.model().programmingData.map((p) => p.actions.length)).toEqual([0, 0, 1]);
    // Showing something else unmounts the tab, and with it goes the selected index. The added step
    // stays with the third program, so the first one, selected again, has no rows.
    page.show(<View />);
    page.show(<Programming />);
    await settle();
    expect(screen.getByTestId('program-slot-0').props.accessibilityState).toEqual({ selected: true });
    expect(rows()).toHaveLength(0);
  });

  // Both starts leave the page without a chosen toy, the condition under which `useProgramEditor`
  // changes the model but skips the save.
  it.each([
    ['in demo play', async () => open({ device: null })],
    [
      'after a manual disconnect',
      async () => {
        const page = await open();
        await act(() => page.model().handleDisconnectDevice());
        await settle();
        return page;
      },
    ],
  ])('%s edits show in the control model but are not stored', async (_, start) => {
    const page = await start();
    await choose(0);
    await press('action-duration-0-plus');
    // The new step's 2.5 plus one tap of 0.1; the edit itself works as it does with a toy.
    expect(page.model().programmingData[0]?.actions.map((a) => a.duration)).toEqual([2.6]);
    expect(await stored()).toBeNull();
  });
});
