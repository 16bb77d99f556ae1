/*
 * Checks which of the three pad buttons a toy's name brings up, and which frames a toy receives as
 * they are pressed and released. The first group only renders the pad for a given device; the
 * second adds a simulated toy, lets the page link to it and compares the received frames in order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { logger } from '@/kit/log';

import { ControlButton, type ControlButtonProps } from './ControlButton';

const toys = setUpSimulatedToysForEachCase();

/**
 * The patterns overlap on purpose of the cases below: 5WAY brings up button 1, 6WAY buttons 2 and
 * 3, 7WAY all three.
 */
const PAD: ControlButtonProps = {
  btn1Cmd: '02000402111111',
  btn2Cmd: '02000402222222',
  btn3Cmd: '02000402333333',
  pressOutCmd: '02000402000000',
  btn1Pattern: '5WAY|7WAY',
  btn2Pattern: '6WAY|7WAY',
  btn3Pattern: '6WAY|7WAY',
};

const shown = () => [1, 2, 3].filter((n) => screen.queryByTestId(`control-button-${n}`) !== null);

describe('which buttons a toy gets', () => {
  // The later rows fix the matching rules. An empty or absent pattern shows its button for any
  // named toy; the name is matched with its leading spaces, so `^7WAY` fails on `  7WAY-CAR`; case
  // counts; and a pattern that is no valid expression hides its own button only.
  it.each([
    ['TUV-CAR-5WAY', PAD, [1]],
    ['TUV-CAR-6WAY', PAD, [2, 3]],
    ['TUV-CAR-7WAY', PAD, [1, 2, 3]],
    ['TUV-CAR-4WAY', PAD, []],
    ['TUV-CAR-4WAY', { ...PAD, btn1Pattern: '', btn2Pattern: undefined }, [1, 2]],
    ['  7WAY-CAR', { ...PAD, btn1Pattern: '^7WAY', btn2Pattern: '^  7WAY' }, [2, 3]],
    ['TUV-car-7way', PAD, []],
    ['TUV-CAR-7WAY', { ...PAD, btn1Pattern: '(7WAY' }, [2, 3]],
  ])('%s with %j shows %j', async (name, props, expected) => {
    renderOnControlPage(<ControlButton {...props} />, { device: { id: 'toy-1', name, localName: null } });
    expect(screen.getByTestId('control-button-pad')).toBeTruthy();
    expect(shown()).toEqual(expected);
  });

  it.each([
    ['in demo play', undefined],
    ['for a toy that advertises no name', { id: 'toy-1', name: null, localName: 'TUV-CAR-7WAY' }],
  ])('shows nothing %s', (_case, device) => {
    renderOnControlPage(<ControlButton {...PAD} />, { device });
    expect(screen.queryByTestId('control-button-pad')).toBeNull();
  });
});

describe('pressing', () => {
  it('sends the button’s command on every press-down and the release command on every release, nothing more', async () => {
    const id = toys.sim.addToy({ name: 'TUV-CAR-7WAY' });
    renderOnControlPage(<ControlButton {...PAD} />, { device: { id, name: 'TUV-CAR-7WAY', localName: null } });
    await settle();
    // Button 1 comes twice, so a repeated command must be sent again. Each press is held for 500
    // ms, which would show up any repeat while holding.
    for (const n of [1, 3, 1]) {
      fireEvent(screen.getByTestId(`control-button-${n}`), 'pressIn');
      await settle(500);
      fireEvent(screen.getByTestId(`control-button-${n}`), 'pressOut');
      await settle(10);
    }
    await settle(5_000);
    const out = frameOf(PAD.pressOutCmd ?? '');
    // The first frame arrives on linking, before any press, and is cut off.
    expect(toys.sim.receivedFramesHex(id).slice(1)).toEqual([
      frameOf(PAD.btn1Cmd ?? ''),
      out,
      frameOf(PAD.btn3Cmd ?? ''),
      out,
      frameOf(PAD.btn1Cmd ?? ''),
      out,
    ]);
  });

  it('a button without a command sends nothing on press-down', async () => {
    const id = toys.sim.addToy({ name: 'TUV-CAR-7WAY' });
    renderOnControlPage(<ControlButton {...PAD} btn2Cmd={undefined} />, {
      device: { id, name: 'TUV-CAR-7WAY', localName: null },
    });
    await settle();
    fireEvent(screen.getByTestId('control-button-2'), 'pressIn');
    fireEvent(screen.getByTestId('control-button-2'), 'pressOut');
    await settle(50);
    // The release command still goes out, as it does not depend on the button's own command.
    expect(toys.sim.receivedFramesHex(id).slice(1)).toEqual([frameOf(PAD.pressOutCmd ?? '')]);
  });

  it('sends nothing for a command that is no text, and says so', async () => {
    const warnings: unknown[][] = [];
    logger.setSink((level, args) => level === 'warn' && warnings.push(args));
    const id = toys.sim.addToy({ name: 'TUV-CAR-7WAY' });
    // The casts get a number and an object past the type checker, to reach the check made at run
    // time.
    const odd = { ...PAD, btn1Cmd: 2000402 as unknown as string, pressOutCmd: { cmd: '00' } as unknown as string };
    renderOnControlPage(<ControlButton {...odd} />, { device: { id, name: 'TUV-CAR-7WAY', localName: null } });
    await settle();
    fireEvent(screen.getByTestId('control-button-1'), 'pressIn');
    fireEvent(screen.getByTestId('control-button-1'), 'pressOut');
    fireEvent(screen.getByTestId('control-button-2'), 'pressIn');
    await settle(50);
    // Stops the collecting before the assertions, so later log lines are not added to `warnings`.
    logger.setSink(() => undefined);
    expect(toys.sim.receivedFramesHex(id).slice(1)).toEqual([frameOf(PAD.btn2Cmd ?? '')]);
    // Each refused send warns once, with the property's name and the value as it was given.
    expect(warnings).toEqual([
      ['ControlButton btn1Cmd is no command, nothing is sent:', 2000402],
      ['ControlButton pressOutCmd is no command, nothing is sent:', { cmd: '00' }],
    ]);
  });
});
