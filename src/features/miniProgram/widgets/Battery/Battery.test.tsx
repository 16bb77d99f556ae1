/*
 * Renders the battery widget on a control page with a simulated toy, sends raw battery readings
 * and compares the ten bars with an expected row. The bars are read back from the native props as
 * colour and opacity, so a case covers the whole path from reading to drawing. Without a
 * connection the row must be unlit, whatever level was last reported.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';

import { Battery } from './Battery';

const toys = setUpSimulatedToysForEachCase();

/**
 * W is a lit bar, R a lit bar at a low level (4 or less), and o an unlit bar, which stays white
 * but faint.
 */
const W = { fill: '#ffffff', opacity: 1 };
const R = { fill: '#ff0000', opacity: 1 };
const o = { fill: '#ffffff', opacity: 0.261 };

// react-native-svg hands its native view a colour as { payload: 0xAARRGGBB }.
const rgb = (fill: { payload: number }) => `#${(fill.payload >>> 0).toString(16).padStart(8, '0').slice(2)}`;

const bars = () =>
  Array.from({ length: 10 }, (_, i) => {
    const { fill, fillOpacity } = screen.getByTestId(`battery-bar-${i + 1}`).props;
    return { fill: rgb(fill), opacity: fillOpacity };
  });

describe('Battery', () => {
  it('shows ten white bars before the toy first reports', async () => {
    renderOnControlPage(<Battery />, { device: toys.device });
    await settle();
    expect(bars()).toEqual([W, W, W, W, W, W, W, W, W, W]);
  });

  // The simulated toy's raw reading: 1424 is empty, each 5.77 more is one per cent.
  it.each([
    ['50 %', 1712, [W, W, W, W, W, o, o, o, o, o]],
    ['41 % (rounded up to level 5)', 1661, [W, W, W, W, W, o, o, o, o, o]],
    ['40 %', 1655, [R, R, R, R, o, o, o, o, o, o]],
    ['5 %', 1453, [R, o, o, o, o, o, o, o, o, o]],
    ['0 %', 1424, [o, o, o, o, o, o, o, o, o, o]],
    ['100 %', 1999, [W, W, W, W, W, W, W, W, W, W]],
  ])('at a report of %s', async (_case, raw, expected) => {
    renderOnControlPage(<Battery />, { device: toys.device });
    await settle();
    act(() => void toys.sim.notifyBattery(toys.toyId, raw));
    await settle(10);
    // For 1661, 237 / 5.77 is about 41 %, which rounds up to level 5 and is white. For 1655, 231 /
    // 5.77 is about 40.03, which must count as 40 % and so give level 4, the highest red one.
    expect(bars()).toEqual(expected);
  });

  type Page = ReturnType<typeof renderOnControlPage>;
  it.each([
    ['the link is lost and not won back', async () => void toys.sim.removeToy(toys.toyId)],
    ['the user disconnects', (page: Page) => page.stores.control.getSnapshot().handleDisconnectDevice()],
  ])('shows no bar once %s', async (_case, lose) => {
    const page = renderOnControlPage(<Battery />, { device: toys.device });
    await settle();
    // A full reading comes first, so the unlit bars at the end can only come from the lost
    // connection.
    act(() => void toys.sim.notifyBattery(toys.toyId, 1999));
    await settle(10);
    await act(() => lose(page));
    await settle(200);
    expect(bars()).toEqual([o, o, o, o, o, o, o, o, o, o]);
  });

  it('shows no bar in demo play', async () => {
    renderOnControlPage(<Battery />);
    await settle();
    expect(bars()).toEqual([o, o, o, o, o, o, o, o, o, o]);
  });
});
