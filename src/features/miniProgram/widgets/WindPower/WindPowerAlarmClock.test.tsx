/*
 * Drives the timer widget on a control page and checks three things together: the hour count
 * shown, the checked flag of the clock, and the frames that reach the simulated toy. Count and
 * flag are read back from the rendered elements, so the cases cover what the user sees and not the
 * inner state. Received frames pile up over a case, so each expected list covers every tap from
 * its start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';

import { WindPowerAlarmClock, type WindPowerAlarmClockProps } from './WindPowerAlarmClock';

const toys = setUpSimulatedToysForEachCase();

const STYLE = { x: 26, y: 710, position: 'absolute' } as WindPowerAlarmClockProps['style'];
const PRESS_OUT = '21010000E7';

/**
 * Fires pressIn and pressOut back to back, then waits, so the timer command and the release
 * command are both due before the next tap.
 */
const tap = async (button: 'switch' | 'add' | 'lessen') => {
  fireEvent(screen.getByTestId(`wind-power-alarm-clock-${button}`), 'pressIn');
  fireEvent(screen.getByTestId(`wind-power-alarm-clock-${button}`), 'pressOut');
  await settle(50);
};
const count = () => screen.getByTestId('wind-power-alarm-clock-count').props.children;
const clockSet = () => screen.getByTestId('wind-power-alarm-clock-switch').props.accessibilityState?.checked;

describe('WindPowerAlarmClock', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  it('counts hours up to 7, sending each timer and then the release command', async () => {
    const page = await openOnControlPage(toys, <WindPowerAlarmClock style={STYLE} pressOutCmd={PRESS_OUT} />);
    // Eight taps for seven hours: the eighth finds the count at 7, leaves it there and sends no
    // timer, but its release still sends the release command. That makes 7 × 2 + 1 = 15 frames.
    for (let i = 0; i < 8; i += 1) await tap('add');
    expect(count()).toBe(7);
    expect(clockSet()).toBe(false);
    // Bytes four and five hold 60 per hour, low byte first: 3C 00 is 60 for one hour, and A4 01 is
    // 0x01A4 = 420 for seven.
    const steps = [
      '2102003C0024',
      '210200780060',
      '210200B4009C',
      '210200F000D8',
      '2102002C0115',
      '210200680151',
      '210200A4018D',
    ];
    const out = frameOf(PRESS_OUT);
    expect(page.received()).toEqual([...steps.flatMap((step) => [frameOf(step), out]), out]);
  });

  it('switches the timer with the clock and clears it at the last hour down', async () => {
    const page = await openOnControlPage(toys, <WindPowerAlarmClock style={STYLE} />);
    // At 0 hours this tap sends nothing, so the first frame expected below belongs to the clock,
    // which sends FFFF when it switches on.
    await tap('lessen');
    await tap('switch');
    await tap('add');
    await tap('lessen');
    expect(count()).toBe(0);
    expect(clockSet()).toBe(false);
    expect(page.received()).toEqual(['210200FFFFE6', '2102003C0024', '2102000000E8'].map(frameOf));
  });

  it('sets the flag when the hours run out with the timer off', async () => {
    const page = await openOnControlPage(toys, <WindPowerAlarmClock style={STYLE} />);
    await tap('add');
    // Going from 1 to 0 turns the flag over: here from off to on, in the case above from on to
    // off. The clock press that follows switches it off and sends the zero timer a second time.
    await tap('lessen');
    expect(clockSet()).toBe(true);
    await tap('switch');
    expect(clockSet()).toBe(false);
    expect(page.received()).toEqual(['2102003C0024', '2102000000E8', '2102000000E8'].map(frameOf));
  });

  it('changes its values in demo play and reaches no toy', async () => {
    // With no device the count and flag must still move, and neither the timer nor the release
    // command may show up.
    const page = await openOnControlPage(toys, <WindPowerAlarmClock style={STYLE} pressOutCmd={PRESS_OUT} />, {
      device: null,
    });
    await tap('add');
    await tap('switch');
    expect([count(), clockSet()]).toEqual([1, true]);
    expect(page.received()).toEqual([]);
  });

  it('sizes its parts from the window width and places itself by the portrait rules', async () => {
    act(() => Dimensions.set({ window: { width: 360, height: 800, scale: 2, fontScale: 1 } }));
    await openOnControlPage(toys, <WindPowerAlarmClock style={STYLE} />, {
      record: { screen_orientation: 'vertical' },
    });
    expect(screen.getByTestId('wind-power-alarm-clock')).toHaveStyle({ left: 23, top: 779, flexDirection: 'row' });
    expect(screen.getByTestId('wind-power-alarm-clock-picture')).toHaveStyle({ width: 46.25, height: 46.25 });
  });
});
