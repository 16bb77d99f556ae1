/*
 * Checks the stepper through its rendered controls: single taps, holding a control, and leaving
 * the screen during a hold. Fake timers drive the repeat, so the number of steps follows exactly
 * from the milliseconds advanced. The expectations separate what is shown from what is reported,
 * because a hold changes the display at each tick but calls `onChange` only on release.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { NumberInput, type NumberInputProps } from './NumberInput';

const EDITOR: NumberInputProps = { value: 2.5, step: 0.1, min: 0.1, max: 5, suffix: 's' };

// The fake clock must be in place before a case renders, or the repeat interval would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the number alone; the suffix is a text element of its own.
 */
const shown = () => screen.getByTestId('number-input-value').props.children as string;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Fires `longPress` directly instead of waiting for the press to become long, so `ms` counts from
 * the moment the repeat starts.
 */
const hold = async (control: 'plus' | 'minus', ms: number) => {
  const target = screen.getByTestId(`number-input-${control}`);
  fireEvent(target, 'pressIn');
  fireEvent(target, 'longPress');
  await wait(ms);
  fireEvent(target, 'pressOut');
};

describe('NumberInput', () => {
  // Only the bound on the side of the step counts: from 7 with max 5, minus gives 6.9, while plus
  // gives min(7.1, 5) = 5.0. A tap at a bound still reports the unchanged value.
  it.each([
    ['plus', EDITOR, ['2.6']],
    ['minus', EDITOR, ['2.4']],
    ['plus', { ...EDITOR, value: 5 }, ['5.0']],
    ['minus', { ...EDITOR, value: 0.1 }, ['0.1']],
    ['minus', { ...EDITOR, value: 7 }, ['6.9']],
    ['plus', { ...EDITOR, value: 7 }, ['5.0']],
  ] as const)('a tap on %s from %p reports %p', (control, props, expected) => {
    const onChange = jest.fn();
    renderWithProviders(<NumberInput {...props} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`number-input-${control}`));
    expect(onChange.mock.calls.map(([v]) => (v as number).toFixed(1))).toEqual(expected);
    expect(shown()).toBe(expected[0]);
  });

  it('starts at 0.0 without value and min, with the suffix after the value', () => {
    renderWithProviders(<NumberInput suffix="s" />);
    expect(shown()).toBe('0.0');
    expect(screen.getByText('s')).toBeTruthy();
  });

  it('keeps its own value when the value from outside changes', () => {
    function Owner() {
      const [value, setValue] = useState(2.5);
      return (
        <>
          <NumberInput {...EDITOR} value={value} />
          <Pressable testID="owner-set" onPress={() => setValue(1)} />
        </>
      );
    }
    renderWithProviders(<Owner />);
    fireEvent.press(screen.getByTestId('number-input-plus'));
    expect(shown()).toBe('2.6');
    // The owner now passes 1, but the prop is read only at creation, so the 2.6 reached by the tap
    // stays.
    fireEvent.press(screen.getByTestId('owner-set'));
    expect(shown()).toBe('2.6');
  });

  it('repeats every 50 ms while held and reports once on release', async () => {
    const onChange = jest.fn();
    renderWithProviders(<NumberInput {...EDITOR} onChange={onChange} />);
    // Ticks fall at 50 and 100 ms, so 120 ms makes two steps: 2.5, 2.6, 2.7.
    await hold('plus', 120);
    expect(shown()).toBe('2.7');
    expect(onChange.mock.calls).toEqual([[2.7]]);
    // A repeat that survived the release would add ten more steps here.
    await wait(500);
    expect(shown()).toBe('2.7');
  });

  it('climbs to the top bound and stays there, 2.0 a second', async () => {
    const onChange = jest.fn();
    renderWithProviders(<NumberInput {...EDITOR} onChange={onChange} />);
    const plus = screen.getByTestId('number-input-plus');
    fireEvent(plus, 'longPress');
    await wait(50);
    expect(shown()).toBe('2.6');
    // Twenty ticks of 0.1 add 2.0, from 2.6 to 4.6; the next second needs only four ticks to reach
    // 5.0 and the rest change nothing.
    await wait(1000);
    expect(shown()).toBe('4.6');
    await wait(1000);
    expect(shown()).toBe('5.0');
    fireEvent(plus, 'pressOut');
    expect(onChange.mock.calls).toEqual([[5]]);
  });

  it('stops repeating when it goes away while held', async () => {
    const view = renderWithProviders(<NumberInput {...EDITOR} />);
    fireEvent(screen.getByTestId('number-input-minus'), 'longPress');
    // No `pressOut` comes before the unmount, so only the effect's cleanup can have cleared the
    // interval.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
