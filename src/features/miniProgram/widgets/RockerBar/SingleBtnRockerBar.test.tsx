/*
 * Opens the horn on a simulated control page, taps it through the gesture test tools and looks at
 * two results: the calls recorded by a fake set of car sounds and the frames the toy received. The
 * fake is installed before a case opens its page, so the sounds the page asks for by itself are
 * recorded too, and hornCalls cuts those off.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GyroscopeMode } from '@/features/miniProgram/model/MiniProgramModel';
import { openOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { createFakeCarSounds, setCarSoundsForTesting, type FakeCarSounds } from '@/platform/carSounds';

import { SingleBtnRockerBar } from './SingleBtnRockerBar';
import { LEVER_METADATA } from './testing/leverCommands';

const toys = setUpSimulatedToysForEachCase();
// With the page's sound on, the car sounds start unmuted while the toy is connected.
const SOUND_PAGE = { ...LEVER_METADATA, controlBackgroundSound: { enable: true } };
let sounds: FakeCarSounds;

// A new fake for each case keeps the calls of one case out of the next.
beforeEach(() => {
  sounds = createFakeCarSounds();
  setCarSoundsForTesting(sounds);
});
afterEach(() => setCarSoundsForTesting(undefined));

/**
 * Without states the gesture tool plays its default successful sequence; a given list replaces it,
 * as [BEGAN, FAILED] does for a touch that is no tap.
 */
const tap = (states?: State[]) =>
  act(async () => {
    fireGestureHandler(
      getByGestureTestId('single-btn-horn-tap'),
      states?.map((state) => ({ state })),
    );
    // Advancing by zero runs the timers already due and lets waiting promises settle inside act,
    // before the case checks anything.
    await jest.advanceTimersByTimeAsync(0);
  });

/** The horn sounds asked for since the page opened, with what followed them. */
const hornCalls = () => sounds.calls.slice(sounds.calls.indexOf('carWhistleSound'));

describe('SingleBtnRockerBar', () => {
  it('a tap sounds the horn, then the idle loop once the horn has played; the toy gets nothing', async () => {
    const page = await openOnControlPage(toys, <SingleBtnRockerBar isNeedVoice />, { metadata: SOUND_PAGE });
    await tap();
    expect(sounds.pending).toContain('carWhistleSound');
    // The horn stays pending until the case finishes it by hand, which is what proves that the
    // idle loop waits for its end.
    await act(async () => sounds.finish('carWhistleSound'));
    expect(hornCalls()).toEqual(['carWhistleSound', 'carIdleSpeedSound']);
    expect(page.received()).toEqual([]);
  });

  // Each row spoils one condition and leaves the others good, so a silent horn can be put down to
  // that condition alone.
  it.each([
    ['the slot allows no car sounds', false, false, undefined],
    ['the car sounds are muted', true, true, undefined],
    ['the touch was no tap (held too long or dragged)', true, false, [State.BEGAN, State.FAILED]],
  ])('the horn is silent when %s', async (_case, isNeedVoice, muted, states) => {
    const page = await openOnControlPage(toys, <SingleBtnRockerBar isNeedVoice={isNeedVoice} />, {
      metadata: SOUND_PAGE,
    });
    // The page starts unmuted here, so muting has to come after it has opened.
    if (muted) act(() => page.stores.control.getSnapshot().carIsMuteChange(true));
    await tap(states);
    expect(sounds.calls).not.toContain('carWhistleSound');
  });

  it('in pilot mode 2 a veil darkens the horn, which still sounds', async () => {
    const page = await openOnControlPage(toys, <SingleBtnRockerBar isNeedVoice />, { metadata: SOUND_PAGE });
    act(() => page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    expect(screen.getByTestId('single-btn-veil').props.pointerEvents).toBe('none');
    await tap();
    expect(sounds.calls).toContain('carWhistleSound');
  });
});
