/*
 * Checks the lamp panel alone and then paired with the humidifier column. Touches are fired by
 * testID and the result is read back from the picture each key shows, because the panel keeps its
 * choices in local state and has no other output. The frames received by the simulated toy must
 * stay empty throughout. The pair's cases also change the window size to check where the pair is
 * placed, and put the old size back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { openOnControlPage, renderOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';

import { fanCommandOf } from './fanCommand';
import { WindPowerLamplight, type WindPowerLamplightProps } from './WindPowerLamplight';
import { WindPowerLamplightHumidification } from './WindPowerLamplightHumidification';

const toys = setUpSimulatedToysForEachCase();

const UNLIT = require('./imgs/luminanceClose.png');
/**
 * Segments 2 to 4 share one lit picture, so the list is compared by position to tell them apart.
 */
const BRIGHT = [
  require('./imgs/luminance1.png'),
  require('./imgs/luminance23.png'),
  require('./imgs/luminance23.png'),
  require('./imgs/luminance23.png'),
  require('./imgs/luminance4.png'),
];
const MODES = [
  require('./imgs/modeSegment1.png'),
  require('./imgs/modeSegment2.png'),
  require('./imgs/modeSegment3.png'),
];

/**
 * The keys act on touch-down, so a pressIn without a release is a whole touch here.
 */
const touch = (testID: string) => fireEvent(screen.getByTestId(testID), 'pressIn');
/**
 * The query throws unless exactly one Image lies inside the key, so a bar's own testID cannot be
 * used here.
 */
const pictureIn = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source;
const meter = () => [1, 2, 3, 4, 5].map((k) => pictureIn(`wind-power-lamplight-brightness-${k}`));
const modeBar = () => [1, 2, 3].map((k) => pictureIn(`wind-power-lamplight-mode-${k}`));
/**
 * The meter fills from the left: level 2 expects segments 1 and 2 lit and 3 to 5 unlit, and level
 * 0 expects all five unlit.
 */
const litMeter = (level: number) => BRIGHT.map((lit, i) => (i < level ? lit : UNLIT));

// Every command property a lamp node may carry; none of them may reach the toy.
const cmd = (n: number) => fanCommandOf(0x24, [n]);
/**
 * Each property gets its own number, so a frame that did get through would point to the property
 * it came from.
 */
const ALL_COMMANDS: WindPowerLamplightProps = {
  btn1Cmd: cmd(1),
  btn1Cmd1: cmd(2),
  btn1Cmd2: cmd(3),
  btn1Cmd3: cmd(4),
  btn1Cmd4: cmd(5),
  btn1Cmd5: cmd(6),
  btn2Cmd: cmd(7),
  btn2Cmd1: cmd(8),
  btn2Cmd2: cmd(9),
  btn2Cmd3: cmd(10),
  btn3Cmd1: cmd(11),
  btn3Cmd2: cmd(12),
  btn3Cmd3: cmd(13),
};

describe('WindPowerLamplight', () => {
  it('starts cleared with its title', async () => {
    await openOnControlPage(toys, <WindPowerLamplight />);
    expect(screen.getByText('灯光')).toBeTruthy();
    expect(pictureIn('wind-power-lamplight-power')).toBe(require('./imgs/luminance.png'));
    expect(pictureIn('wind-power-lamplight-mode-key')).toBe(require('./imgs/model.png'));
    expect(meter()).toEqual(litMeter(0));
    expect(modeBar()).toEqual([UNLIT, UNLIT, UNLIT]);
  });

  // Brightness goes to 5 and then 2 to show that the meter also shrinks, and mode goes from 3 to 1
  // to show that only one mode is lit at a time.
  it('every touch shows the choice and nothing reaches the toy, whatever commands the node has', async () => {
    const page = await openOnControlPage(toys, <WindPowerLamplight {...ALL_COMMANDS} />);
    touch('wind-power-lamplight-power');
    expect(pictureIn('wind-power-lamplight-power')).toBe(require('./imgs/luminanceOpen.png'));
    touch('wind-power-lamplight-brightness-5');
    expect(meter()).toEqual(litMeter(5));
    touch('wind-power-lamplight-brightness-2');
    expect(meter()).toEqual(litMeter(2));
    touch('wind-power-lamplight-mode-key');
    expect(pictureIn('wind-power-lamplight-mode-key')).toBe(require('./imgs/modelOpen.png'));
    touch('wind-power-lamplight-mode-3');
    expect(modeBar()).toEqual([UNLIT, UNLIT, MODES[2]]);
    touch('wind-power-lamplight-mode-1');
    expect(modeBar()).toEqual([MODES[0], UNLIT, UNLIT]);
    // Time has to pass first, as an empty list right after the touches would not rule out a frame
    // still on its way.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(page.received()).toEqual([]);
  });

  // Brightness is set to 3 before the two touches, so a key that also cleared the meter would be
  // caught.
  it.each([
    ['power', 'wind-power-lamplight-power', require('./imgs/luminance.png')],
    ['mode', 'wind-power-lamplight-mode-key', require('./imgs/model.png')],
  ])('two touches on the %s key turn it off again; it does not touch the levels', async (_name, testID, off) => {
    await openOnControlPage(toys, <WindPowerLamplight />);
    touch('wind-power-lamplight-brightness-3');
    touch(testID);
    touch(testID);
    expect(pictureIn(testID)).toBe(off);
    expect(meter()).toEqual(litMeter(3));
  });

  // Only styles are read, so the page is drawn without waiting for a toy link. The first two
  // brightness segments cover 0 to 37 and 36 to 74, an overlap of 1; the last ends at 147 + 39 =
  // 186, one unit past the 185 wide frame, which is why the clipping matters.
  it('its segments overlap so that the right-hand one takes the touch, and clip to their frame', () => {
    renderOnControlPage(<WindPowerLamplight />);
    const frame = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect([1, 2, 3, 4, 5].map((k) => frame(`wind-power-lamplight-brightness-${k}`))).toEqual([
      expect.objectContaining({ left: 0, width: 37 }),
      expect.objectContaining({ left: 36, width: 38 }),
      expect.objectContaining({ left: 72, width: 39 }),
      expect.objectContaining({ left: 110, width: 39 }),
      expect.objectContaining({ left: 147, width: 39 }),
    ]);
    // With a width of 64 and a step of 60, neighbouring modes overlap by 4.
    expect([1, 2, 3].map((k) => frame(`wind-power-lamplight-mode-${k}`).left)).toEqual([0, 60, 120]);
    expect(frame('wind-power-lamplight-brightness')).toMatchObject({
      width: 185,
      height: 34,
      overflow: 'hidden',
      left: 54,
      top: 14,
    });
    expect(frame('wind-power-lamplight-mode')).toMatchObject({
      width: 185,
      height: 34,
      overflow: 'hidden',
      left: 54,
      top: 41,
    });
  });
});

describe('WindPowerLamplightHumidification', () => {
  // Read while the cases are being collected, before one of them changes the window, so it holds
  // the size to go back to.
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  // The pair passes no commands to the column, so the same touch that sends a frame from a
  // configured column sends none here.
  it('touching a humidifier level in the pair changes its picture and sends nothing', async () => {
    const page = await openOnControlPage(toys, <WindPowerLamplightHumidification />);
    touch('wind-power-humidification-middle');
    expect(pictureIn('wind-power-humidification-middle')).toBe(require('./imgs/Humidification2Open.png'));
    touch('wind-power-lamplight-brightness-4');
    expect(meter()).toEqual(litMeter(4));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(page.received()).toEqual([]);
  });

  // The height left over is 393 - 198 = 195. At y 155.9 the top is 195 x 155.9 / 156 = 194.9,
  // floored to 194; at exactly 156 it is 195 - 30 = 165. The left is 555 x 241 / 482 = 277.5,
  // floored to 277.
  it.each([
    [155.9, 194],
    [156, 165],
  ])(
    'on a horizontal page 393 high, y %p puts the top at %p; the node style lies over it and the row comes last',
    (y, top) => {
      act(() => Dimensions.set({ window: { width: 852, height: 393, scale: 2, fontScale: 1 } }));
      // The column direction is there to be overruled: the pair's own row style comes last in the
      // style list.
      const style = { x: 241, y, position: 'absolute', flexDirection: 'column' } as WindPowerLamplightProps['style'];
      renderOnControlPage(<WindPowerLamplightHumidification style={style} />, {
        record: { screen_orientation: 'horizontal' },
      });
      expect(screen.getByTestId('wind-power-lamplight-humidification')).toHaveStyle({
        left: 277,
        top,
        position: 'absolute',
        flexDirection: 'row',
      });
    },
  );

  // The first window would give left 96 and top 327, so 555 and 97 can only come from a new
  // calculation after the turn.
  it('follows a turn of the window', () => {
    act(() => Dimensions.set({ window: { width: 393, height: 852, scale: 2, fontScale: 1 } }));
    renderOnControlPage(
      <WindPowerLamplightHumidification style={{ x: 482, y: 78 } as WindPowerLamplightProps['style']} />,
      {
        record: { screen_orientation: 'horizontal' },
      },
    );
    act(() => Dimensions.set({ window: { width: 852, height: 393, scale: 2, fontScale: 1 } }));
    expect(screen.getByTestId('wind-power-lamplight-humidification')).toHaveStyle({ left: 555, top: 97 });
  });

  // x 482 still yields a computed left, but the node style is applied after it, so 12 stays.
  it('a node style with its own left wins over the computed one', () => {
    renderOnControlPage(
      <WindPowerLamplightHumidification style={{ x: 482, y: 78, left: 12 } as WindPowerLamplightProps['style']} />,
    );
    expect(screen.getByTestId('wind-power-lamplight-humidification')).toHaveStyle({ left: 12 });
  });
});
