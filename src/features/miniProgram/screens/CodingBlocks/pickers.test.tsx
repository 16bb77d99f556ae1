/*
 * Drives the five block pickers through rendered components: a tile opens a modal panel, options
 * or the slider thumb change what the picker holds, and the panel closes by its button or the back
 * key. The helpers build test ids from a prefix, so a test names its picker once through `testID`.
 * Timers are fake throughout, so the speed thumb's drawn place is read after the clock has been
 * moved on. The speed cases meet the arithmetic of `speedSlider.ts` again, this time through a
 * simulated pan.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { panOf } from '@/features/miniProgram/testing/panDriver';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';

import { CBDirection } from './CBDirection';
import { CBInterface } from './CBInterface';
import { CBReversible } from './CBReversible';
import { CBRunTime } from './CBRunTime';
import { CBSpeed } from './CBSpeed';

const open = (id: string) => fireEvent.press(screen.getByTestId(`${id}-tile`));
/**
 * The confirm button is in the tree only while the panel shows, so finding it stands for an open
 * panel.
 */
const isOpen = (id: string) => screen.queryByTestId(`${id}-ok`) !== null;
/** The system back key: the modal window hands it on as a request to close. */
const backKey = (id: string) => fireEvent(screen.getByTestId(`${id}-panel`), 'requestClose');
const ok = (id: string) => fireEvent.press(screen.getByTestId(`${id}-ok`));
/**
 * Gives undefined when an option carries no accessibility state, so comparing with true or false
 * also demands that the state is there.
 */
const chosen = (id: string, option: number) =>
  screen.getByTestId(`${id}-option-${option}`).props.accessibilityState?.selected;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('picker frame', () => {
  // The whole element is table data, so one body covers all five pickers; each goes by the test id
  // `p`.
  it.each([
    ['port', <CBInterface key="p" testID="p" titlabel="接口A" />],
    ['rotation', <CBReversible key="p" testID="p" titlabel="正转" />],
    ['direction', <CBDirection key="p" testID="p" titlabel="前进" />],
    ['speed', <CBSpeed key="p" testID="p" speed={50} />],
    ['run time', <CBRunTime key="p" testID="p" runTime={1} />],
  ])('the %s panel opens from its tile and closes with "确定" or the back key', (_, picker) => {
    renderWithProviders(picker);
    expect(isOpen('p')).toBe(false);
    open('p');
    expect(isOpen('p')).toBe(true);
    expect(screen.getByText('确定')).toBeTruthy();
    ok('p');
    expect(isOpen('p')).toBe(false);
    // Opening again in the same mount shows that the button left the tile usable, and gives the
    // back key a panel to close.
    open('p');
    backKey('p');
    expect(isOpen('p')).toBe(false);
  });
});

describe('port and rotation pickers', () => {
  it('starts on A whatever the tile reads, and keeps B after the back key', () => {
    const reported = jest.fn();
    renderWithProviders(<CBInterface testID="p" titlabel="接口B" onSelectionChange={reported} />);
    open('p');
    expect(screen.getByText('接口选择')).toBeTruthy();
    // The tile was given B, yet A is highlighted: the panel's choice does not start from the
    // label.
    expect([chosen('p', 1), chosen('p', 2)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('p-option-2'));
    // Choosing leaves the panel open; only the button or the back key closes it.
    expect(isOpen('p')).toBe(true);
    backKey('p');
    open('p');
    expect([chosen('p', 1), chosen('p', 2)]).toEqual([false, true]);
    expect(screen.getByText('接口B')).toBeTruthy();
    // One report in all: neither closing nor opening again sends the choice a second time.
    expect(reported.mock.calls).toEqual([['B']]);
  });

  // Repeated choices are not merged, so a listener must bear the same value twice.
  it('reports A again when A is chosen already', () => {
    const reported = jest.fn();
    renderWithProviders(<CBInterface testID="p" titlabel="接口A" onSelectionChange={reported} />);
    open('p');
    fireEvent.press(screen.getByTestId('p-option-1'));
    fireEvent.press(screen.getByTestId('p-option-1'));
    expect(reported.mock.calls).toEqual([['A'], ['A']]);
  });

  // The callback is optional, so a press has to work without one.
  it('without a listener a port picker only moves its highlight', () => {
    renderWithProviders(<CBInterface testID="p" titlabel="接口A" />);
    open('p');
    fireEvent.press(screen.getByTestId('p-option-2'));
    expect(chosen('p', 2)).toBe(true);
  });

  it('the rotation picker only moves its highlight', () => {
    const reported = jest.fn();
    renderWithProviders(<CBReversible testID="r" titlabel="正转" onSelectionChange={reported} />);
    open('r');
    expect(screen.getByText('电机转向 ')).toBeTruthy();
    expect(chosen('r', 1)).toBe(true);
    fireEvent.press(screen.getByTestId('r-option-2'));
    expect([chosen('r', 1), chosen('r', 2)]).toEqual([false, true]);
    // Unlike the port picker, this one takes the callback and does not call it.
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('direction dial', () => {
  // The drawing holds colours as ARGB numbers.
  const fillOf = (direction: string) =>
    (screen.getByTestId(`d-sector-${direction}`).props.fill.payload >>> 0).toString(16);
  // Light grey marks the chosen sector, so an empty list means no choice yet. The unsigned shift
  // in `fillOf` matters here: a signed -2894893 only reads ffd3d3d3 after it.
  const greyOnes = () => ['top', 'right', 'bottom', 'left'].filter((direction) => fillOf(direction) === 'ffd3d3d3');
  // The dial is 160 points across for 200 drawing units.
  const pressAt = (x: number, y: number) =>
    fireEvent.press(screen.getByTestId('d-dial'), { nativeEvent: { locationX: x * 0.8, locationY: y * 0.8 } });

  it('chooses by where the press lands, reports every choice and keeps it over the back key', () => {
    const reported = jest.fn();
    renderWithProviders(<CBDirection testID="d" titlabel="前进" onSelectionChange={reported} />);
    open('d');
    expect(greyOnes()).toEqual([]);
    // The exact centre belongs to no sector, so this press neither chooses nor reports.
    pressAt(100, 100);
    expect(greyOnes()).toEqual([]);
    // 60 units right of the centre and 10 below it: the larger distance decides, so this is right.
    pressAt(160, 110);
    expect(greyOnes()).toEqual(['right']);
    pressAt(100, 58);
    expect(greyOnes()).toEqual(['top']);
    // Pressed twice on purpose: both presses appear in the reports below.
    pressAt(30, 100);
    pressAt(30, 100);
    expect(reported.mock.calls).toEqual([['right'], ['top'], ['left'], ['left']]);
    backKey('d');
    open('d');
    expect(greyOnes()).toEqual(['left']);
    expect(screen.getByText('前进')).toBeTruthy();
  });
});

describe('speed picker', () => {
  // The thumb's shift from the track's centre, so 0 is the middle and a negative number is left of
  // it.
  const thumbAt = () =>
    (getAnimatedStyle(screen.getByTestId('s-thumb')).transform as [{ translateX: number }])[0].translateX;
  const tile = () => screen.getByTestId('s-value').props.children;
  const bubble = () => screen.getByTestId('s-bubble').props.children;
  const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

  // Each move is the whole translation since touch-down, not a step. The vertical 7 must have no
  // effect. The finger is still down on return, so the caller can look at the state before calling
  // `up`.
  const drag = async (...moves: number[]) => {
    const finger = panOf('s-thumb-pan');
    await finger.down();
    for (const x of moves) await finger.move(x, 7);
    return finger;
  };

  // 10 percent of the 280-point travel is 28, and 28 - 140 = -112.
  it.each([
    [50, 0],
    [10, -112],
    [100, 140],
  ])('speed %d puts the thumb at %d and the tile reads it', async (speed, offset) => {
    renderWithProviders(<CBSpeed testID="s" speed={speed} />);
    open('s');
    await settle();
    expect(thumbAt()).toBeCloseTo(offset, 6);
    expect(tile()).toBe(speed);
  });

  // Drags measure from the centre, not from where the thumb stood: from value 10, at -112, a move
  // of 70 puts it at 70, and (70 + 140) / 280 is 75 percent. The jump to 150 is past 140, so the
  // thumb keeps 120, which gives 92.86 and rounds to 93.
  it.each([
    ['70 to the right from 10', 10, [70], 70, 75],
    ['10 to the left from 100', 100, [-10], -10, 46],
    ['+138', 50, [138], 138, 99],
    ['+139', 50, [139], 139, 100],
    ['-140', 50, [-140], -140, 0],
    ['a jump from +120 past the end', 50, [120, 150], 120, 93],
  ])('a drag of %s gives the value at release', async (_, speed, moves, during, value) => {
    const reported = jest.fn();
    renderWithProviders(<CBSpeed testID="s" speed={speed} onSelectionChange={reported} />);
    open('s');
    const finger = await drag(...moves);
    expect(thumbAt()).toBe(during);
    // Nothing follows the thumb before the release.
    expect([tile(), bubble()]).toEqual([speed, `${speed}%`]);
    await finger.up();
    await settle();
    expect([tile(), bubble()]).toEqual([value, `${value}%`]);
    expect(reported).not.toHaveBeenCalled();
  });

  // A touch must not count as a move of 0, which would put the thumb at the centre and read 50.
  // Value 30 stays at 84 - 140 = -56.
  it('a touch without a move keeps the value', async () => {
    renderWithProviders(<CBSpeed testID="s" speed={30} />);
    open('s');
    await settle();
    const finger = panOf('s-thumb-pan');
    await finger.down();
    await finger.up();
    await settle();
    expect(tile()).toBe(30);
    expect(thumbAt()).toBeCloseTo(-56, 6);
  });

  // 141 / 280 is 50.36 percent, which rounds to the 50 already held; with no new value the thumb
  // is not snapped back to 0.
  it('a release at the same value leaves the thumb where it was let go', async () => {
    renderWithProviders(<CBSpeed testID="s" speed={50} />);
    open('s');
    const finger = await drag(1);
    await finger.up();
    await settle();
    expect([tile(), thumbAt()]).toEqual([50, 1]);
  });

  // 211 / 280 is 75.36 percent, so the value becomes 75, and the exact place of 75 is 70, not the
  // 71 of the release.
  it('a new value snaps the thumb to its exact place', async () => {
    renderWithProviders(<CBSpeed testID="s" speed={50} />);
    open('s');
    const finger = await drag(71);
    await finger.up();
    await settle();
    expect(tile()).toBe(75);
    expect(thumbAt()).toBeCloseTo(70, 6);
  });
});

describe('run-time picker', () => {
  // With run time 1 the bubble still reads 9s, so it does not follow the prop.
  it.each([1, 9])('keeps showing %d whatever is pressed, under a bubble of 9s', (runTime) => {
    const reported = jest.fn();
    renderWithProviders(<CBRunTime testID="t" runTime={runTime} onSelectionChange={reported} />);
    open('t');
    fireEvent.press(screen.getByTestId('t-plus'));
    fireEvent.press(screen.getByTestId('t-minus'));
    expect(screen.getByTestId('t-value').props.children).toBe(runTime);
    expect(screen.getByTestId('t-bubble').props.children).toBe('9s');
    ok('t');
    expect(screen.getByTestId('t-value').props.children).toBe(runTime);
    expect(reported).not.toHaveBeenCalled();
  });
});
