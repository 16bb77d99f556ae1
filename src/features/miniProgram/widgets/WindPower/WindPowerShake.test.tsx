/*
 * Runs the oscillation switch and the connection switch through the same cases, since both are
 * expected to behave alike: each tap flips a local on/off state, shows the matching picture and
 * sends the matching command. The frames the simulated toy received are compared after the fake
 * timers have moved on. A second group checks where each switch lands for a given window and
 * orientation, which is where the two differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { openOnControlPage, renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';

import { fanCommandOf } from './fanCommand';
import { WindPowerConnectState } from './WindPowerConnectState';
import { WindPowerShake } from './WindPowerShake';
import type { FanSwitchProps } from './WindPowerSwitch';

const toys = setUpSimulatedToysForEachCase();

/**
 * The switch-off command goes in as btn1Cmd and the switch-on command as btn2Cmd, so the first tap
 * is expected to send btn2Cmd.
 */
const OFF = fanCommandOf(0x23, [0]);
const ON = fanCommandOf(0x23, [1]);
/**
 * Passed as pressOutCmd only to show that it never reaches the toy.
 */
const RELEASE = fanCommandOf(0x23, [9]);
const STYLE = { x: 142, y: 670, position: 'absolute' } as FanSwitchProps['style'];

/**
 * The id is a stem: the picture and the outer box are found under it with -picture and -box added.
 */
const MEMBERS = [
  {
    name: 'WindPowerShake',
    Widget: WindPowerShake,
    id: 'wind-power-shake',
    on: require('./imgs/shakeOpen.png'),
    off: require('./imgs/shake.png'),
  },
  {
    name: 'WindPowerConnectState',
    Widget: WindPowerConnectState,
    id: 'wind-power-connect-state',
    on: require('./imgs/bluetoothStateOpen.png'),
    off: require('./imgs/bluetoothState.png'),
  },
];
type Member = (typeof MEMBERS)[number];

/**
 * Fires a whole press, unlike the humidifier and lamp tests, which fire only the touch-down.
 */
const tap = (m: Member) => fireEvent.press(screen.getByTestId(m.id));
const picture = (m: Member) => screen.getByTestId(`${m.id}-picture`).props.source;
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));

describe.each(MEMBERS)('$name', (m) => {
  const { Widget } = m;
  // Saved before a case resizes the window, and restored after each one so that sizes do not leak
  // into the next.
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  it('starts off; the first tap sends the switch-on command once, the second the switch-off, never the release', async () => {
    const page = await openOnControlPage(
      toys,
      <Widget style={STYLE} btn1Cmd={OFF} btn2Cmd={ON} pressOutCmd={RELEASE} />,
    );
    expect(picture(m)).toBe(m.off);
    tap(m);
    await flush();
    expect(picture(m)).toBe(m.on);
    expect(page.received()).toEqual([frameOf(ON)]);
    tap(m);
    await flush();
    expect(picture(m)).toBe(m.off);
    expect(page.received()).toEqual([frameOf(ON), frameOf(OFF)]);
  });

  // The outer act holds back the redraw until both taps are done. A handler that relied on the
  // last drawn state would send the switch-on command twice.
  it('two taps before the next drawing still alternate', async () => {
    const page = await openOnControlPage(toys, <Widget style={STYLE} btn1Cmd={OFF} btn2Cmd={ON} />);
    act(() => {
      tap(m);
      tap(m);
    });
    await flush();
    expect(page.received()).toEqual([frameOf(ON), frameOf(OFF)]);
    expect(picture(m)).toBe(m.off);
  });

  // With no toy on the page the picture must still turn on, so the flip cannot depend on a frame
  // being delivered.
  it('flips without commands, and on a page without a toy nothing reaches one', async () => {
    await openOnControlPage(toys, <Widget style={STYLE} btn1Cmd={OFF} btn2Cmd={ON} />, { device: null });
    tap(m);
    await flush();
    expect(picture(m)).toBe(m.on);
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([]);
  });

  // The on state belongs to the widget, not to the link. After the drop a tap still flips the
  // picture, but the received list keeps just the first frame.
  it('keeps its own state when the link drops, and the dropped link takes nothing', async () => {
    const page = await openOnControlPage(toys, <Widget style={STYLE} btn1Cmd={OFF} btn2Cmd={ON} />);
    tap(m);
    await flush();
    toys.sim.dropLink(toys.toyId);
    // Gives the page time to notice the drop before its connection state is read.
    await settle();
    expect(page.model().isConnected).toBe(false);
    expect(picture(m)).toBe(m.on);
    tap(m);
    await flush();
    expect(picture(m)).toBe(m.off);
    expect(page.received()).toEqual([frameOf(ON)]);
  });

  // Without a style there is no size to scale, so both dimensions come out as 0 while the node is
  // still drawn.
  it('a node without a style gets a 0 x 0 picture', () => {
    renderOnControlPage(<Widget btn1Cmd={OFF} btn2Cmd={ON} />);
    expect(screen.getByTestId(m.id)).toHaveStyle({ left: 0, top: 0, width: 0, height: 0 });
  });
});

describe('fan switch placement', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  // The same node style gives both switches a 66 square but different offsets: the connection
  // switch lies 7 further left and 13 higher, with a top margin of 5.
  it.each([
    { m: MEMBERS[0], place: { left: 163, top: 783, width: 66, height: 66 } },
    { m: MEMBERS[1], place: { left: 156, top: 770, width: 66, height: 66, marginTop: 5 } },
  ])('on a vertical 393 x 852 window $m.name is placed from x 142, y 670', ({ m, place }) => {
    setWindow(393, 852);
    renderOnControlPage(<m.Widget style={STYLE} />, { record: { screen_orientation: 'vertical' } });
    expect(screen.getByTestId(m.id)).toHaveStyle({ position: 'absolute', ...place });
  });

  // The missing height is checked on the flattened style, to prove that the connection box adds
  // none of its own.
  it('the oscillation box is 54 high under the node style; the connection box is the node style alone', () => {
    renderOnControlPage(
      <>
        <WindPowerShake style={STYLE} />
        <WindPowerConnectState style={STYLE} />
      </>,
    );
    expect(screen.getByTestId('wind-power-shake-box')).toHaveStyle({ height: 54, position: 'absolute' });
    expect(StyleSheet.flatten(screen.getByTestId('wind-power-connect-state-box').props.style).height).toBeUndefined();
  });

  // The first drawing happens in the upright window, so the landscape numbers prove that the
  // switch is placed again after the turn.
  it.each(MEMBERS)('$name follows the turn of the window to landscape', (m) => {
    setWindow(393, 852);
    renderOnControlPage(<m.Widget style={{ x: 752, y: 316 } as FanSwitchProps['style']} />, {
      record: { screen_orientation: 'horizontal' },
    });
    setWindow(852, 393);
    // 54 / 730.8 x 852 = 62.9: 62 square, placed at the far corner (+29 on the left).
    expect(screen.getByTestId(m.id)).toHaveStyle({ left: 852 - 62 + 29, top: 393 - 62, width: 62, height: 62 });
  });
});
