/*
 * Checks the fan's power switch for the commands it sends, the taps it accepts and the place of
 * its picture. The shown state is read from the accessibility flag, and the simulated toy's frames
 * are compared after fake time has moved on, so that sends still waiting are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { openOnControlPage, renderOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';

import { fanCommandOf } from './fanCommand';
import { WindPowerClose, type WindPowerCloseProps } from './WindPowerClose';

const toys = setUpSimulatedToysForEachCase();

/**
 * Both commands differ only in their data byte, 0 for off and 1 for on, and go to the widget as
 * btn1Cmd and btn2Cmd in that order.
 */
const OFF = fanCommandOf(0x22, [0]);
const ON = fanCommandOf(0x22, [1]);
const STYLE = { x: 740, y: 304, position: 'absolute' } as WindPowerCloseProps['style'];
const button = () => screen.getByTestId('wind-power-close-button');
const isOn = () => button().props.accessibilityState?.checked;

describe('WindPowerClose', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  it('sends switch-on twice on the first tap and switch-off once on the second', async () => {
    const page = await openOnControlPage(toys, <WindPowerClose style={STYLE} btn1Cmd={OFF} btn2Cmd={ON} />);
    expect(isOn()).toBe(false);
    fireEvent.press(button());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(isOn()).toBe(true);
    // One tap, two equal frames: switch-on is repeated, switch-off is not. The list keeps growing,
    // so the last check of this case still begins with these two.
    expect(page.received()).toEqual([frameOf(ON), frameOf(ON)]);
    fireEvent.press(button());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(isOn()).toBe(false);
    expect(page.received()).toEqual([frameOf(ON), frameOf(ON), frameOf(OFF)]);
  });

  it('sends nothing for a touch that does not end as a tap', async () => {
    const page = await openOnControlPage(toys, <WindPowerClose style={STYLE} btn1Cmd={OFF} btn2Cmd={ON} />);
    // Fires the two halves of a touch without the press event, as when a finger slides off.
    // Neither the state nor the toy may react.
    fireEvent(button(), 'pressIn');
    fireEvent(button(), 'pressOut');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(isOn()).toBe(false);
    expect(page.received()).toEqual([]);
  });

  // The flip must depend neither on a command nor on a connection, so both are left out here.
  it('flips without commands and without a toy', async () => {
    const page = await openOnControlPage(toys, <WindPowerClose style={STYLE} />, { device: null });
    fireEvent.press(button());
    expect(isOn()).toBe(true);
    expect(page.received()).toEqual([]);
  });

  // Each row pairs an orientation with a window of matching shape. Without a style the frame
  // collapses to zero in position and in size, although the window is a normal portrait one.
  it.each([
    ['landscape', 'horizontal', { width: 800, height: 360 }, STYLE, { left: 759, top: 290, width: 70, height: 70 }],
    [
      'portrait',
      'vertical',
      { width: 360, height: 800 },
      { x: 284, y: 698 },
      { left: 288, top: 757, width: 72, height: 72 },
    ],
    ['without a style', 'vertical', { width: 360, height: 800 }, undefined, { left: 0, top: 0, width: 0, height: 0 }],
  ])('places its picture on a %s page', (_name, screen_orientation, size, style, place) => {
    // Set before rendering, so the very first layout already uses this window.
    act(() => Dimensions.set({ window: { ...size, scale: 2, fontScale: 1 } }));
    renderOnControlPage(<WindPowerClose style={style as WindPowerCloseProps['style']} />, {
      record: { screen_orientation },
    });
    expect(button()).toHaveStyle({ position: 'absolute', ...place });
  });
});
