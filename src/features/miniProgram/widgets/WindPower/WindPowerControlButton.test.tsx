/*
 * Checks the row of six wind levels: the frames sent on press-in and release, which level is
 * marked as chosen, and where the row sits. Choice and sending are tested apart, with a missing
 * command and with no device, because the choice has to change in both cases. The placement cases
 * set the window themselves, and the original size is put back after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { openOnControlPage, renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';

import { fanCommandOf } from './fanCommand';
import { WindPowerControlButton, type WindPowerControlButtonProps } from './WindPowerControlButton';

const toys = setUpSimulatedToysForEachCase();

const level = (n: number) => fanCommandOf(0x20, [n]);
const PANEL: WindPowerControlButtonProps = {
  style: { x: 482, y: 296, position: 'absolute' } as WindPowerControlButtonProps['style'],
  btn1Cmd: level(1),
  btn2Cmd: level(2),
  btn3Cmd: level(3),
  btn4Cmd: level(4),
  btn5Cmd: level(5),
  btn6Cmd: level(6),
};
/**
 * The frame expected after every release, written out here as a literal instead of taken from the
 * widget's own constant, so a change of that constant shows up as a failure.
 */
const RELEASE = frameOf('20010000E6');

/**
 * Waits between press-in and release as well, so the level's frame is due before the release is
 * fired. The argument counts from 1, as the test ids do.
 */
const tap = async (n: number) => {
  fireEvent(screen.getByTestId(`wind-power-level-${n}`), 'pressIn');
  await settle(50);
  fireEvent(screen.getByTestId(`wind-power-level-${n}`), 'pressOut');
  await settle(50);
};
/**
 * Returns all chosen levels, not just the first, so two levels marked at once would fail the
 * checks.
 */
const selectedLevels = () =>
  [1, 2, 3, 4, 5, 6].filter((n) => screen.getByTestId(`wind-power-level-${n}`).props.accessibilityState?.selected);

describe('WindPowerControlButton', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  it('sends the level on press-in and the fixed release on release; the level stays chosen', async () => {
    // The pressOutCmd given here differs from the fixed release on purpose: the toy must get
    // RELEASE, and no frame for 20010007ED.
    const page = await openOnControlPage(toys, <WindPowerControlButton {...PANEL} pressOutCmd="20010007ED" />);
    expect(screen.getByText('三级风')).toBeTruthy();
    await tap(3);
    expect(page.received()).toEqual([frameOf(level(3)), RELEASE]);
    expect(selectedLevels()).toEqual([3]);
    // A second tap on the chosen level sends its command again and does not unselect it; level 6
    // then takes the choice over.
    await tap(3);
    await tap(6);
    expect(page.received()).toEqual([
      frameOf(level(3)),
      RELEASE,
      frameOf(level(3)),
      RELEASE,
      frameOf(level(6)),
      RELEASE,
    ]);
    expect(selectedLevels()).toEqual([6]);
    expect(screen.getByText('六级风')).toHaveStyle({ color: '#5a5a5a' });
    expect(screen.getByText('三级风')).toHaveStyle({ color: '#999999' });
  });

  it('selects a level without a command and sends only the release', async () => {
    // With btn2Cmd missing, press-in sends nothing, yet the level is still marked and the release
    // still goes out.
    const page = await openOnControlPage(toys, <WindPowerControlButton {...PANEL} btn2Cmd={undefined} />);
    await tap(2);
    expect(page.received()).toEqual([RELEASE]);
    expect(selectedLevels()).toEqual([2]);
  });

  it('starts with no level chosen', () => {
    renderOnControlPage(<WindPowerControlButton {...PANEL} />);
    expect(selectedLevels()).toEqual([]);
  });

  it('in demo play changes the choice and reaches no toy', async () => {
    const page = await openOnControlPage(toys, <WindPowerControlButton {...PANEL} />, { device: null });
    await tap(4);
    expect(selectedLevels()).toEqual([4]);
    expect(page.received()).toEqual([]);
  });

  it('places its row from the window of the moment and follows a turn to landscape', async () => {
    act(() => Dimensions.set({ window: { width: 360, height: 800, scale: 2, fontScale: 1 } }));
    renderOnControlPage(<WindPowerControlButton {...PANEL} />, { record: { screen_orientation: 'horizontal' } });
    // The window turns after the first render, so the expected frame can only come from a layout
    // that reads the window anew. The page was landscape by its record from the start.
    act(() => Dimensions.set({ window: { width: 800, height: 360, scale: 2, fontScale: 1 } }));
    expect(screen.getByTestId('wind-power-control-button')).toHaveStyle({
      left: 501,
      top: 291,
      width: 289.8,
      height: 68.4,
      flexDirection: 'row',
    });
  });

  it('lets the node style win over the computed frame', () => {
    act(() => Dimensions.set({ window: { width: 800, height: 360, scale: 2, fontScale: 1 } }));
    // The node sets left and height but no top, so 7 and 90 win while top keeps the computed 291.
    const style = { x: 482, y: 296, left: 7, height: 90 } as WindPowerControlButtonProps['style'];
    renderOnControlPage(<WindPowerControlButton {...PANEL} style={style} />, {
      record: { screen_orientation: 'horizontal' },
    });
    expect(screen.getByTestId('wind-power-control-button')).toHaveStyle({ left: 7, top: 291, height: 90 });
  });
});
