/*
 * Tests the light picker from its pure helpers up to the bytes that a simulated toy receives. The
 * widget is opened on a control page linked to that toy, and a press or a brightness change ends
 * in frames compared in order. Timers are advanced by hand, so a test must let time pass before it
 * reads what arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';

import { Light } from './Light';
import { isLightHiddenFor, readLightModes, whiteCommandBytes } from './lightModes';

const toys = setUpSimulatedToysForEachCase();

const WHITE = '0A000101';
/**
 * The two `quick` entries share a type on purpose, and `close` has no command, so it can be
 * pressed without sending anything.
 */
const LIGHTS = [
  { type: 'quick', cmd: '0A000102', icon: 'light_quick' },
  { type: 'white', cmd: WHITE, icon: 'light_white' },
  { type: 'quick', cmd: '0A0001FF', icon: 'light_slow' },
  { type: 'close', icon: 'light_close' },
];

/**
 * Changes the level in the page's store, not through the widget, then gives the send 50 ms to
 * reach the toy.
 */
const setBrightness = (page: Awaited<ReturnType<typeof openOnControlPage>>, level: number) =>
  act(async () => {
    page.stores.control.getSnapshot().setLightWhiteBrightness(level);
    await jest.advanceTimersByTimeAsync(50);
  });

describe('light modes', () => {
  // The byte is 10 minus the level, in hex: 10 gives 00, 7 gives 03 and 0 gives 0A.
  it.each([
    [10, '00'],
    [0, '0A'],
    [7, '03'],
  ])('brightness %i appends the byte %s to the white command', (level, byte) => {
    expect(Buffer.from(whiteCommandBytes(WHITE, level)!).toString('hex').toUpperCase()).toBe(WHITE + byte);
  });

  // The `N` must be the fifth character: `VOKANB` has it there, `VOKN` has it fourth and stays
  // visible. A leading space breaks the prefix.
  it.each([
    ['VOK1N-car', true],
    ['VOKANB', true],
    ['VOK1M-car', false],
    ['VOKN', false],
    [' VOK1N', false],
    [undefined, false],
  ])('a toy named %p hides the picker: %p', (name, hidden) => {
    expect(isLightHiddenFor(name)).toBe(hidden);
  });

  it('malformed lights give no modes and no crash', () => {
    expect(readLightModes('quick')).toEqual([]);
    expect(readLightModes([null, { cmd: '01' }, { type: 'white', cmd: WHITE }])).toEqual([
      { type: 'white', cmd: WHITE },
    ]);
    expect(whiteCommandBytes('zz', 5)).toBeNull();
    // `toEqual` treats an undefined property as absent, so the dropped `cmd` and `icon` need not
    // be listed.
    expect(readLightModes([{ type: 'quick', cmd: 1234, icon: 7 }])).toEqual([{ type: 'quick' }]);
  });
});

describe('Light', () => {
  it('the icon opens the row; a mode is sent and the row closes; a shared type sends the first entry', async () => {
    const page = await openOnControlPage(toys, <Light lights={LIGHTS} />);
    expect(screen.queryByTestId('light-list')).toBeNull();
    fireEvent.press(screen.getByTestId('light-icon'));
    expect(screen.getAllByTestId(/^light-mode-/)).toHaveLength(4);
    // Button 2 carries 0A0001FF, yet the lookup goes by type and finds the first `quick` entry, so
    // 0A000102 is what arrives.
    fireEvent.press(screen.getByTestId('light-mode-2'));
    expect(screen.queryByTestId('light-list')).toBeNull();
    fireEvent.press(screen.getByTestId('light-icon'));
    fireEvent.press(screen.getByTestId('light-mode-1'));
    fireEvent.press(screen.getByTestId('light-icon'));
    fireEvent.press(screen.getByTestId('light-mode-3'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Three presses give two frames: `close` has no command. The white one ends in 00 because the
    // brightness is still at its full 10.
    expect(page.received()).toEqual([frameOf('0A000102'), frameOf(`${WHITE}00`)]);
  });

  // The effect that watches the brightness does the sending, so no press is needed; levels 7 and 0
  // end in 03 and 0A.
  it('a brightness change resends the white command with the row never opened', async () => {
    const page = await openOnControlPage(toys, <Light lights={LIGHTS} />);
    await setBrightness(page, 7);
    await setBrightness(page, 0);
    expect(page.received()).toEqual([frameOf(`${WHITE}03`), frameOf(`${WHITE}0A`)]);
  });

  it('without a white entry a brightness change sends nothing', async () => {
    const page = await openOnControlPage(toys, <Light lights={LIGHTS.filter((l) => l.type !== 'white')} />);
    await setBrightness(page, 3);
    expect(page.received()).toEqual([]);
  });

  // The widget returns null only after its hooks have run, so the effect still sends: level 4
  // gives 10 - 4 = 06.
  it('a VOK?N toy shows no picker, yet takes the brightness', async () => {
    const id = toys.sim.addToy({ name: 'VOK1N-22' });
    const page = await openOnControlPage(toys, <Light lights={LIGHTS} />, {
      device: { id, name: 'VOK1N-22', localName: null },
    });
    expect(screen.queryByTestId('light-icon')).toBeNull();
    await setBrightness(page, 4);
    expect(page.received()).toEqual([frameOf(`${WHITE}06`)]);
  });

  // The second entry has the same type and a good command, but the first match wins, so it is not
  // used as a fallback.
  it('an entry whose cmd or icon is no text shows no picture and sends nothing', async () => {
    const page = await openOnControlPage(toys, <Light lights={[{ type: 'quick', cmd: 1234, icon: 7 }, LIGHTS[0]]} />);
    fireEvent.press(screen.getByTestId('light-icon'));
    fireEvent.press(screen.getByTestId('light-mode-0'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(page.received()).toEqual([]);
  });

  // With no device there is no name to hide the picker for, and absent lights read as an empty
  // list.
  it('demo play shows the picker; without lights the row is empty', async () => {
    await openOnControlPage(toys, <Light />, { device: null });
    fireEvent.press(screen.getByTestId('light-icon'));
    expect(screen.getByTestId('light-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^light-mode-/)).toHaveLength(0);
  });
});
