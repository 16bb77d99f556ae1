/*
 * Drives the road-feeling toggle with reports and checks which phone effects they cause. The
 * haptics and vibration calls are replaced by recorders that append to one list, so an assertion
 * checks kind, number and order together. Reports come from the simulated toy or straight over the
 * event bus; the second way still works once the page is unmounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { Vibration } from 'react-native';

import { openOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { EventTopic } from '@/kit/constants';
import { EventBus } from '@/kit/eventBus';

import { RoadFeeling } from './RoadFeeling';

const toys = setUpSimulatedToysForEachCase();

/**
 * Both z bytes lie 50 from rest (80 and 200). The filter turns that into 0.2 * 50 = 10, the mean
 * of 0, 0 and 10 is 3.33, and the deviation 6.67 rounds to 7, inside the 7 to 9 band.
 */
const BUMP = [0, 254, 0, 250, 130, 150]; // z = 50: "selection"
const HEAVY = [0, 254, 0, 250, 255, 25]; // z = 175: "impactHeavy"
const CALM = [0, 254, 0, 250, 80, 200];

let haptics: string[];

beforeEach(() => {
  haptics = [];
  // Gives a resolved promise because `playHapticPattern` calls `.catch` on the result; with
  // undefined it would throw there.
  const note = (what: string) => () => {
    haptics.push(what);
    return Promise.resolve();
  };
  jest.spyOn(Haptics, 'selectionAsync').mockImplementation(note('selection'));
  jest.spyOn(Haptics, 'impactAsync').mockImplementation((style) => note(`impact ${style}`)());
  jest.spyOn(Haptics, 'notificationAsync').mockImplementation((type) => note(`notification ${type}`)());
  jest.spyOn(Vibration, 'cancel').mockImplementation(() => void haptics.push('cancel'));
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => void haptics.push('vibrate'));
});

const feel = (xyz: number[]) =>
  act(async () => {
    toys.sim.notifyRoadFeeling(toys.toyId, xyz);
    await jest.advanceTimersByTimeAsync(10);
  });
const toggle = () => fireEvent.press(screen.getByTestId('road-feeling'));
/** A report as the link publishes it, also after the link has gone. */
const publish = (xyz: number[]) =>
  act(() => EventBus.instance.publish(EventTopic.RECEIVE_ROAD_FEELING_DATA, Uint8Array.from([0, ...xyz])));

describe('RoadFeeling', () => {
  it('starts off; switched on, each report is one pulse by its grade and a calm one cancels; off cancels', async () => {
    await openOnControlPage(toys, <RoadFeeling />);
    expect(screen.getByTestId('road-feeling').props.accessibilityState).toMatchObject({ checked: false });
    await feel(BUMP);
    expect(haptics).toEqual([]);

    toggle();
    expect(screen.getByTestId('road-feeling').props.accessibilityState).toMatchObject({ checked: true });
    await feel(BUMP);
    await feel(HEAVY);
    await feel(CALM);
    expect(haptics).toEqual(['selection', `impact ${Haptics.ImpactFeedbackStyle.Heavy}`, 'cancel']);

    // Switching off runs the effect's cleanup, which adds the fourth entry; the heavy report after
    // it finds no subscriber.
    toggle();
    await feel(HEAVY);
    expect(haptics).toEqual(['selection', `impact ${Haptics.ImpactFeedbackStyle.Heavy}`, 'cancel', 'cancel']);
  });

  it('holds exactly one subscription while on, and none after the page goes, which cancels vibration', async () => {
    const page = await openOnControlPage(toys, <RoadFeeling />);
    // On, off, on: the middle press accounts for the one 'cancel', and a subscription left over
    // from the first press would make the report pulse twice.
    toggle();
    toggle();
    toggle();
    publish(BUMP);
    expect(haptics).toEqual(['cancel', 'selection']);
    page.unmount();
    publish(BUMP);
    expect(haptics).toEqual(['cancel', 'selection', 'cancel']);
  });

  it('a pattern the phone cannot play vibrates instead', async () => {
    // Replaces the recorder set in `beforeEach`, so the failed attempt itself leaves no
    // 'selection' in the list.
    jest.spyOn(Haptics, 'selectionAsync').mockRejectedValue(new Error('no haptics'));
    await openOnControlPage(toys, <RoadFeeling />);
    toggle();
    await feel(BUMP);
    expect(haptics).toEqual(['vibrate']);
  });

  it('with a pattern it shows only for a matching toy, and stays on while hidden', async () => {
    const page = await openOnControlPage(toys, <RoadFeeling enablePattern="^TUV-CAR" />);
    toggle();
    const id = toys.sim.addToy({ name: 'ZM7WCAR' });
    act(() => void page.stores.control.getSnapshot().handleConnectDevice({ id, name: 'ZM7WCAR', localName: null }));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('road-feeling')).toBeNull();
    await act(async () => {
      toys.sim.notifyRoadFeeling(id, BUMP);
      await jest.advanceTimersByTimeAsync(10);
    });
    // No 'cancel' comes before the pulse: hiding the button leaves `opened` as it was, so the
    // effect is not cleaned up.
    expect(haptics).toEqual(['selection']);
  });

  // `.*` would match any name, but without a device there is no text to test, so the button stays
  // hidden. No pattern gives the rule 'always', which does not look at the device.
  it.each([
    ['with a pattern and no toy', '.*', false],
    ['without a pattern in demo play', undefined, true],
  ])('%s: shown %p', async (_case, enablePattern, shown) => {
    await openOnControlPage(toys, <RoadFeeling enablePattern={enablePattern} />, { device: null });
    expect(!!screen.queryByTestId('road-feeling')).toBe(shown);
  });
});
