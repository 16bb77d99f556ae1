/*
 * Mounts Gyroscope2 on a simulated control page and checks two things after each step: the tilt
 * state held by the model and the parts visible on screen. Each case opens its own page and stores
 * it in the shared `page` variable, which `pilot()` then reads, so opening must come first.
 * Presses, window changes and simulated phone motion drive the widget from outside, with timers
 * advanced by hand where a result arrives later.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { GyroscopeMode } from '@/features/miniProgram/model/miniProgramTypes';
import {
  openOnControlPage,
  setUpSimulatedMotionForEachCase,
  type OpenControlPage,
} from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { scaleSizeHeight } from '@/kit/designKit';

import { Gyroscope2, type Gyroscope2Props } from './Gyroscope2';
import { pilotOf, press, shown } from './testing/pilotChecks';

const { INIT, MODE1, MODE2 } = GyroscopeMode;
const toys = setUpSimulatedToysForEachCase();
const motion = setUpSimulatedMotionForEachCase();
let page: OpenControlPage;
const TWO: Gyroscope2Props = { navigationModeEnabled2: true };
const BOTH: Gyroscope2Props = { navigationModeEnabled1: true, navigationModeEnabled2: true };

const pilot = () => pilotOf(page);
/**
 * The position is spread over a style array, so it is flattened before reading. getByTestId throws
 * when no wheel is drawn, so a missing wheel fails the case.
 */
const wheelLeft = () => StyleSheet.flatten(screen.getByTestId('pilot-steering-wheel-box').props.style).left as number;

// Dimensions is global, so a window resized in one case would otherwise carry over to the next.
// The 750 by 1334 set here is also the window the wheel positions below are worked out from.
afterEach(() => {
  act(() => Dimensions.set({ window: { width: 750, height: 1334, scale: 2, fontScale: 2 } }));
});

describe('Gyroscope2', () => {
  it('opens in pilot mode 2 with tilt on; the button switches off in INIT and on in mode 2 again', async () => {
    page = await openOnControlPage(toys, <Gyroscope2 {...TWO} defaultEnabled />);
    expect(pilot()).toEqual({ enabled: true, mode: MODE2 });
    expect(shown('pilot-steering-wheel')).toBe(true);
    expect(shown('pilot-mode-2-layer')).toBe(false);
    expect(screen.getByTestId('pilot-button-icon').props.source).toEqual(require('./imgs/gyroscope2/icon_close.png'));

    await press('pilot-button');
    expect(pilot()).toEqual({ enabled: false, mode: INIT });
    expect(shown('pilot-steering-wheel')).toBe(false);
    // The mode is INIT at this point, so MODE2 comes from the single offered flag and not from a
    // remembered mode.
    await press('pilot-button');
    expect(pilot()).toEqual({ enabled: true, mode: MODE2 });
  });

  it('with both flags opens in pilot mode 1 under the cover; the copy switches off and keeps the mode', async () => {
    page = await openOnControlPage(toys, <Gyroscope2 {...BOTH} defaultEnabled />);
    expect(pilot()).toEqual({ enabled: true, mode: MODE1 });
    expect(shown('pilot-mode-1-cover')).toBe(true);

    await press('pilot-button-copy');
    expect(pilot()).toEqual({ enabled: false, mode: MODE1 });
    expect(shown('pilot-mode-1-cover')).toBe(false);
    // The model still holds MODE1, yet with both modes offered the tap asks again instead of
    // switching straight on.
    await press('pilot-button');
    expect(shown('pilot-mode-select')).toBe(true);
    await press('pilot-mode-1');
    expect(pilot()).toEqual({ enabled: true, mode: MODE1 });
  });

  // The entry effect runs even when the component returns null, so the model is set without any
  // button.
  it('with neither flag draws nothing, yet opens with tilt steering on in pilot mode 1', async () => {
    page = await openOnControlPage(toys, <Gyroscope2 defaultEnabled />);
    expect(shown('pilot-button')).toBe(false);
    expect(pilot()).toEqual({ enabled: true, mode: MODE1 });
  });

  // With both flags and tilt off no mode has been picked yet, hence INIT; the same flags with
  // defaultEnabled start in MODE1.
  it.each([
    [TWO, MODE2],
    [BOTH, INIT],
  ])('without defaultEnabled, flags %j open off in mode %p', async (flags, mode) => {
    page = await openOnControlPage(toys, <Gyroscope2 {...flags} />);
    expect(pilot()).toEqual({ enabled: false, mode });
  });

  it('centres its wheel across the page and follows a new window size, changing nothing else', async () => {
    page = await openOnControlPage(toys, <Gyroscope2 {...TWO} defaultEnabled />, {
      record: { screen_orientation: 'horizontal' },
    });
    const wheel = scaleSizeHeight(140);
    // The window is still portrait here, but a horizontal page is centred across the longer side,
    // 1334.
    expect(wheelLeft()).toBe((1334 - wheel) / 2);
    // Swapping the sides keeps 1334 as the longer one, so the wheel stays put; the short side
    // going from 750 to 700 plays no part.
    act(() => Dimensions.set({ window: { width: 1334, height: 700, scale: 2, fontScale: 2 } }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(wheelLeft()).toBe((1334 - wheel) / 2);
    act(() => Dimensions.set({ window: { width: 1200, height: 700, scale: 2, fontScale: 2 } }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(wheelLeft()).toBe((1200 - wheel) / 2);
    // Unlike Gyroscope, a resize here does not write the mode again.
    expect(pilot()).toEqual({ enabled: true, mode: MODE2 });
  });

  it('a portrait mini program centres the wheel across the short side', async () => {
    page = await openOnControlPage(toys, <Gyroscope2 {...TWO} defaultEnabled />, {
      record: { screen_orientation: 'vertical' },
    });
    expect(wheelLeft()).toBe((750 - scaleSizeHeight(140)) / 2);
  });

  it('shows the level hint in pilot mode 1 and retry hides it', async () => {
    page = await openOnControlPage(toys, <Gyroscope2 {...BOTH} />);
    // Set before the presses, so the phone is already tilted when steering starts.
    motion().setRotation(1, 0);
    await press('pilot-button');
    await press('pilot-mode-1');
    // The level check needs time to finish, and the hint stays hidden while its result is pending.
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(shown('pilot-level-hint')).toBe(true);
    await press('pilot-level-retry');
    expect(shown('pilot-level-hint')).toBe(false);
  });
});
