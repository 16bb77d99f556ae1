/*
 * Checks the humidifier column from touch to toy: the cases draw the widget on a control page,
 * fire touches at its keys by testID, then compare the key pictures and the frames the simulated
 * toy received. Pictures can be read straight after a touch because the choice is local state,
 * while frames are read after the fake timers have moved on. The layout cases read the flattened
 * styles instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet, type ViewStyle } from 'react-native';

import { openOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';

import { WindPowerHumidification } from './WindPowerHumidification';

const toys = setUpSimulatedToysForEachCase();

/**
 * All three differ, so a level wired to another level's command shows up in the received frames.
 */
const COMMANDS = { btn3Cmd1: '2201000303', btn3Cmd2: '2201000202', btn3Cmd3: '2201000101' };
/**
 * Each pair is the unchosen picture, then the chosen one. The picture numbers run against the
 * command numbers: the top key has picture 3 but sends btn3Cmd1.
 */
const PICTURES = {
  top: [require('./imgs/Humidification3.png'), require('./imgs/Humidification3Open.png')],
  middle: [require('./imgs/Humidification2.png'), require('./imgs/Humidification2Open.png')],
  bottom: [require('./imgs/Humidification1.png'), require('./imgs/Humidification1Open.png')],
};
type Level = keyof typeof PICTURES;

const pictureOf = (level: Level) =>
  screen.getByTestId(`wind-power-humidification-${level}`).findByType(Image).props.source;
/**
 * Looks at all three keys, so it also proves that the other levels went back to their unchosen
 * picture; null expects none chosen.
 */
const shows = (chosen: Level | null) =>
  (Object.keys(PICTURES) as Level[]).forEach((level) =>
    expect(pictureOf(level)).toBe(PICTURES[level][level === chosen ? 1 : 0]),
  );
/**
 * Sending finishes after the touch handler returns, so received frames are compared after this
 * step.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));

describe('WindPowerHumidification', () => {
  it('shows its title and no chosen level when built', async () => {
    await openOnControlPage(toys, <WindPowerHumidification {...COMMANDS} />);
    expect(screen.getByText('加湿')).toBeTruthy();
    shows(null);
  });

  it.each<[Level, string]>([
    ['top', COMMANDS.btn3Cmd1],
    ['middle', COMMANDS.btn3Cmd2],
    ['bottom', COMMANDS.btn3Cmd3],
  ])('touching the %s level chooses it and sends %s once, on touch-down only', async (level, command) => {
    const page = await openOnControlPage(toys, <WindPowerHumidification {...COMMANDS} />);
    fireEvent(screen.getByTestId(`wind-power-humidification-${level}`), 'pressIn');
    shows(level);
    await flush();
    expect(page.received()).toEqual([frameOf(command)]);
    // The full list is compared again after the release, so a second frame sent on letting go
    // would fail here.
    fireEvent(screen.getByTestId(`wind-power-humidification-${level}`), 'pressOut');
    await flush();
    expect(page.received()).toEqual([frameOf(command)]);
    shows(level);
  });

  // There is no toggling: middle, middle, top gives three frames in touch order, and the last
  // touch holds the choice.
  it('touching the chosen level again resends it; another level takes the choice', async () => {
    const page = await openOnControlPage(toys, <WindPowerHumidification {...COMMANDS} />);
    fireEvent(screen.getByTestId('wind-power-humidification-middle'), 'pressIn');
    fireEvent(screen.getByTestId('wind-power-humidification-middle'), 'pressIn');
    fireEvent(screen.getByTestId('wind-power-humidification-top'), 'pressIn');
    await flush();
    expect(page.received()).toEqual([
      frameOf(COMMANDS.btn3Cmd2),
      frameOf(COMMANDS.btn3Cmd2),
      frameOf(COMMANDS.btn3Cmd1),
    ]);
    shows('top');
  });

  // Only the top command is given, so the bottom key hands undefined to the sender while its
  // picture still changes.
  it('a level without a command is still chosen and sends nothing', async () => {
    const page = await openOnControlPage(toys, <WindPowerHumidification btn3Cmd1={COMMANDS.btn3Cmd1} />);
    fireEvent(screen.getByTestId('wind-power-humidification-bottom'), 'pressIn');
    await flush();
    shows('bottom');
    expect(page.received()).toEqual([]);
  });

  // The same box is expected in both window shapes, which shows that x 20 and y 100 become left
  // and top without scaling.
  it.each([
    [800, 360],
    [360, 800],
  ])('its box lies at the editor coordinates as they stand on a %i x %i window', async (width, height) => {
    act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 2 } }));
    await openOnControlPage(
      toys,
      <WindPowerHumidification style={{ x: 20, y: 100, position: 'absolute' } as ViewStyle} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('wind-power-humidification').props.style)).toMatchObject({
      left: 20,
      top: 100,
      width: 58,
      height: 230,
    });
  });

  // The top key ends at 37 + 60 = 97 and the middle starts at 93, an overlap of 4; the middle ends
  // at 163 and the bottom starts at 155, an overlap of 8. Tree order decides which one lies on
  // top.
  it('stacks its keys from the top, each lower key drawn over the one above where they overlap', async () => {
    await openOnControlPage(toys, <WindPowerHumidification {...COMMANDS} />);
    const keys = screen.getAllByTestId(/^wind-power-humidification-(top|middle|bottom)$/);
    expect(keys.map((key) => StyleSheet.flatten(key.props.style))).toEqual([
      expect.objectContaining({ position: 'absolute', left: 2, width: 50, top: 37, height: 60 }),
      expect.objectContaining({ top: 93, height: 70 }),
      expect.objectContaining({ top: 155, height: 70 }),
    ]);
  });

  it('on a page opened without a toy the levels still change', async () => {
    await openOnControlPage(toys, <WindPowerHumidification {...COMMANDS} />, { device: null });
    fireEvent(screen.getByTestId('wind-power-humidification-top'), 'pressIn');
    await flush();
    shows('top');
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([]);
  });
});
