/*
 * Renders the action picker on a simulated control page and follows it from opening through
 * choosing or dismissing. The catalogue comes in through the page's metadata, so each case varies
 * that and then reads the option labels and the `onSelect` calls. Timers are faked for every case,
 * and `press` moves them on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { ROCKER_METADATA } from '@/features/miniProgram/testing/simulatedPage';
import type { ControlPageMetadata, ProgrammingActionEntry } from '@/kit/pageDocument';

import { ActionSelect } from './ActionSelect';

/**
 * The third entry has no English name, so its option is listed with an empty label instead of
 * being dropped.
 */
const CATALOGUE: ProgrammingActionEntry[] = [
  { cmd: '01', names: { en: 'One' } },
  { cmd: '02', names: { en: 'Two', zh: '二' } },
  { cmd: '03', names: { zh: '三' } },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Advancing by 0 ms inside `act` runs timers already due and lets pending promises and state
  // updates finish before the next check.
  await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * Returns an empty list when no option is on screen, which is how the cases recognise a closed
 * pane.
 */
const options = () =>
  screen.queryAllByTestId(/^action-option-/).map((option) => option.findByType(Text).props.children as string);
const show = (metadata: ControlPageMetadata = { ...ROCKER_METADATA, programmingActionList: CATALOGUE }) => {
  const onSelect = jest.fn();
  renderOnControlPage(<ActionSelect onSelect={onSelect} />, { metadata });
  return onSelect;
};

describe('ActionSelect', () => {
  it('lists the catalogue in order, hands the whole chosen entry on and closes', async () => {
    const onSelect = show();
    expect(options()).toEqual([]);
    await press('action-select');
    expect(options()).toEqual(['One', 'Two', '']);
    await press('action-option-2');
    // Comparing all calls proves there was exactly one, with the whole entry as its only argument;
    // an entry without a label can be chosen too.
    expect(onSelect.mock.calls).toEqual([[CATALOGUE[2]]]);
    expect(options()).toEqual([]);
    expect(screen.getByText('Choose a funtion')).toBeTruthy();
  });

  it('closes without a choice when the pane is dismissed', async () => {
    const onSelect = show();
    await press('action-select');
    await press('modal-mask');
    expect(options()).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('opens with no options on a page without a catalogue', async () => {
    show(ROCKER_METADATA);
    await press('action-select');
    expect(screen.getByTestId('action-select-modal')).toBeTruthy();
    expect(options()).toEqual([]);
  });
});

describe('ActionSelect with an unreadable catalogue', () => {
  // null and 'x' are left out, while an object whose label is not text stays as a row with an
  // empty label, giving '' and then 'One'.
  it.each([
    ['a catalogue that is no list', { cmd: '01' }, []],
    [
      'entries that are no objects, and a label that is no text',
      [null, 'x', { cmd: '01', names: { en: { text: 'One' } } }, CATALOGUE[0]],
      ['', 'One'],
    ],
  ])('shows only the readable entries for %s', async (_, programmingActionList, expected) => {
    show({ ...ROCKER_METADATA, programmingActionList } as unknown as ControlPageMetadata);
    await press('action-select');
    expect(options()).toEqual(expected);
  });
});
