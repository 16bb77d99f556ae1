/*
 * Drives the child-lock tab as a user would, pressing arrows, slots and buttons, and checks three
 * outcomes: the frames the simulated toy received, the code stored under the toy's id, and the
 * arrows shown. Slots are read by the turn of their arrow, so the displayed code can be compared
 * without knowing its digits. Log lines are collected for each case as well, because the digits
 * must not appear in them. The last case repeats the round trip on the full settings screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, View } from 'react-native';

import { ChildLock } from '@/features/miniProgram/screens/Setting/tabs/ChildLock';
import { openAgain, openSettings } from '@/features/miniProgram/screens/Setting/testing/settingPage';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import { logger } from '@/kit/log';
import { loadData, saveData, StorageKey } from '@/services/storage';

const toys = setUpSimulatedToysForEachCase();

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * Presses one key at a time and settles each, since a digit is added to the state the previous
 * press left.
 */
const enter = async (...keys: string[]) => {
  for (const key of keys) await press(`password-key-${key}`);
};
const slots = () => screen.queryAllByTestId(/^password-slot-/);
/** The turn of each slot's arrow, in slot order. */
const rotations = () => slots().map(slotRotation);
/**
 * A style prop may hold nested arrays and falsy entries, so it is flattened first and the first
 * style with a transform is used. An arrow without one gives an empty string, which matches no
 * expected turn.
 */
function slotRotation(slot: ReturnType<typeof screen.getByTestId>): string {
  const flat = [slot.findByType(Image).props.style].flat(3) as { transform?: { rotate: string }[] }[];
  return flat.find((style) => style?.transform)?.transform?.[0]?.rotate ?? '';
}
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

// The code UP DOWN LEFT RIGHT as the toy sees it.
const LOCK = frameOf('0B00080B05000105080407');
/**
 * Differs from `LOCK` in one byte, `00` in place of `01`, just before the four digits `05 08 04
 * 07`.
 */
const UNLOCK = frameOf('0B00080B05000005080407');

describe('ChildLock', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // The level is dropped and the arguments are joined as text, so a code hidden in any argument
    // would be found by a plain search.
    logger.setSink((_, args) => lines.push(args.map(String).join(' ')));
  });

  it('takes four arrows, enables the buttons only then, and locks the toy with the code stored for it', async () => {
    const page = await openOnControlPage(toys, <ChildLock />);
    await enter('up', 'down', 'left');
    expect(disabled('child-lock-lock')).toBe(true);
    expect(disabled('child-lock-unlock')).toBe(true);
    // Pressed with three digits, while disabled. The single `LOCK` frame expected below shows that
    // this press sends nothing.
    await press('child-lock-lock');
    // `right` completes the code; the extra `up` finds it full and is ignored, so four slots
    // remain.
    await enter('right', 'up');
    expect(rotations()).toEqual(['0deg', '180deg', '270deg', '90deg']);
    expect(disabled('child-lock-lock')).toBe(false);

    await press('child-lock-lock');
    await settle();
    expect(page.received()).toEqual([LOCK]);
    expect(await loadData(StorageKey.password, null, toys.device.id)).toEqual([5, 8, 4, 7]);
    expect(slots()).toHaveLength(4);
    // The code is the toy's secret: no log line shows its digits.
    expect(lines.some((line) => line.includes('**'))).toBe(true);
    expect(lines.some((line) => /05080407/i.test(line))).toBe(false);

    // The tab made again shows the stored code, ready to unlock.
    page.show(<View />);
    // The empty view in between unmounted the tab and its state, so the code shown now has to come
    // from storage.
    page.show(<ChildLock />);
    await settle();
    expect(rotations()).toEqual(['0deg', '180deg', '270deg', '90deg']);
    await press('child-lock-unlock');
    await settle();
    expect(page.received()).toEqual([LOCK, UNLOCK]);
    expect(slots()).toHaveLength(0);
    expect(disabled('child-lock-unlock')).toBe(true);
    // Null is the fallback passed in here, so getting it back means the unlock removed the stored
    // code.
    expect(await loadData(StorageKey.password, null, toys.device.id)).toBeNull();
  });

  it('replaces a selected digit until the slot is pressed again', async () => {
    await openOnControlPage(toys, <ChildLock />);
    await enter('up', 'up', 'up', 'up');
    await press('password-slot-1');
    // Slot 1 stays selected after `left`, so `down` replaces the same digit again and its arrow
    // ends at 180deg.
    await enter('left', 'down');
    expect(rotations()).toEqual(['0deg', '180deg', '0deg', '0deg']);
    expect(screen.getByTestId('password-slot-1').props.accessibilityState).toEqual({ selected: true });
    await press('password-slot-1');
    // Nothing is selected now and the code already has four digits, so this arrow has no place to
    // go.
    await enter('right');
    expect(rotations()).toEqual(['0deg', '180deg', '0deg', '0deg']);
  });

  it('shows the code stored for the toy in another mini program, and an unreadable one as no code', async () => {
    // Saved under the toy's id and not a mini program's uuid, which is why a page opened for
    // another record finds it. The digits 7, 7, 4, 4 show as right, right, left, left.
    await saveData(StorageKey.password, [7, 7, 4, 4], toys.device.id);
    const page = await openOnControlPage(toys, <ChildLock />, { record: { uuid: 'another-mini-program' } });
    expect(rotations()).toEqual(['90deg', '90deg', '270deg', '270deg']);
    await saveData(StorageKey.password, 'not a code', toys.device.id);
    page.show(<View />);
    page.show(<ChildLock />);
    await settle();
    expect(slots()).toHaveLength(0);
  });

  it('in demo play sends and stores nothing; Lock keeps the code and Unlock empties it', async () => {
    const page = await openOnControlPage(toys, <ChildLock />, { device: null });
    await enter('up', 'down', 'left', 'right');
    await press('child-lock-lock');
    await settle();
    expect(slots()).toHaveLength(4);
    await press('child-lock-unlock');
    await settle();
    expect(slots()).toHaveLength(0);
    expect(page.received()).toEqual([]);
    expect(await loadData(StorageKey.password, null, toys.device.id)).toBeNull();
    // The dropped messages are logged with the code hidden.
    expect(lines.filter((line) => line.includes('**'))).toHaveLength(2);
    expect(lines.some((line) => /05080407/i.test(line))).toBe(false);
  });

  it('on the settings screen shows the locked code again when the screen is opened again', async () => {
    const page = await openSettings([{ name: 'childLock' }], { device: toys.device });
    for (const key of ['up', 'up', 'left', 'right']) await press(`password-key-${key}`);
    await press('child-lock-lock');
    await settle();
    // Up is 5, so this code travels as `05 05 04 07`. A stop command reaches the toy before the
    // lock frame.
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf(STOP_CMD), frameOf('0B00080B05000105050407')]);
    act(() => page.navigation.current?.goBack());
    await settle();
    await openAgain(page);
    expect(screen.getAllByTestId(/^password-slot-/)).toHaveLength(4);
    // Unlock needs a complete code, so being enabled shows that the restored one counts without
    // being entered again.
    expect(screen.getByTestId('child-lock-unlock').props.accessibilityState?.disabled).toBe(false);
  });
});
