/*
 * Drives the putter levers on simulated toys and checks which levers a toy's name brings up, where
 * they stand and which frames the toy receives. A test opens the page through `renderPutterFor`,
 * works a lever with `finger` or `drag`, and compares `page.received()` with the expected frames.
 * `finger` calls the pan handlers directly, while `drag` goes through the recogniser. Commands
 * leave on timers, so the steps advance the clock by 50 ms before anything is compared.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Vibration, type ViewStyle } from 'react-native';
import {
  State,
  type GestureStateChangeEvent,
  type GestureUpdateEvent,
  type PanGesture,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GyroscopeMode } from '@/features/miniProgram/model/MiniProgramModel';
import { openOnControlPage } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { scaleSizeHeight } from '@/kit/designKit';

import { PutterRockerBar } from './PutterRockerBar';
import { RockerBar } from './RockerBar';
import { frameOfKey, LEVER_METADATA } from './testing/leverCommands';

const toys = setUpSimulatedToysForEachCase();

/**
 * The anchored pattern keeps ids such as `putter-left-handle` out of the list. The query form
 * gives an empty list instead of throwing, which the cases without levers rely on.
 */
const shownLevers = () => screen.queryAllByTestId(/^putter-(top|left|right)$/).map((lever) => lever.props.testID);

type Lever = 'top' | 'left' | 'right';

/** The centres across the putter's box of a lever's track and of its handle. */
function centresOf(lever: Lever): { track: number; handle: number; handleLeft: number; handleRight: number } {
  const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as ViewStyle) ?? {};
  // The test id sits somewhere inside the positioned view, so the search climbs to the nearest
  // absolutely placed ancestor. If there is none, `box` is empty, the sizes become NaN and the
  // comparisons fail.
  let place = screen.getByTestId(`putter-${lever}`).parent;
  while (place && flat(place.props.style).position !== 'absolute') place = place.parent;
  const box = flat(place?.props.style);
  const width = Number(box.width);
  // A lever placed from the right is converted to a left offset. Before scaling, the right lever
  // has `right` 18 and width 38, so its left is 180 - 18 - 38 = 124 and its centre 124 + 19 = 143.
  const left = box.left !== undefined ? Number(box.left) : scaleSizeHeight(180) - Number(box.right) - width;
  const handle = flat(screen.getByTestId(`putter-${lever}-handle`).props.style);
  // The handle's own `left` is added to that of the lever's placed view, so both centres are
  // measured from the same edge of the putter's box.
  const handleLeft = left + Number(handle.left);
  return {
    track: left + width / 2,
    handle: handleLeft + Number(handle.width) / 2,
    handleLeft,
    handleRight: handleLeft + Number(handle.width),
  };
}
type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload>;
type PanStateEvent = GestureStateChangeEvent<PanGestureHandlerEventPayload>;
const panOf = (lever: Lever) => getByGestureTestId(`putter-${lever}-pan`) as PanGesture;
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/** A finger on a lever, step by step, with time for the commands to leave after each step. */
const finger = (lever: Lever) => ({
  // Calls the handler without waiting, so a test has to follow it with a `move`, which does wait.
  // Going past the recogniser also means that `disabled` is not honoured here.
  grab: () => act(() => panOf(lever).handlers.onStart?.({ translationY: 0 } as PanStateEvent)),
  move: async (translationY: number) => {
    act(() => panOf(lever).handlers.onUpdate?.({ translationY } as PanEvent));
    await settle();
  },
  end: async () => {
    act(() => panOf(lever).handlers.onEnd?.({ translationY: 0 } as PanStateEvent, true));
    await settle();
  },
});

/** One whole drag through the gesture recogniser, which honours a lever's `disabled`. */
const drag = (lever: Lever, translationY: number) =>
  act(async () => {
    fireGestureHandler(panOf(lever), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationY },
      { state: State.END },
    ]);
    await jest.advanceTimersByTimeAsync(50);
  });

/**
 * The toy is added to the simulation and described to the page under the same id and name: the id
 * ties the page to that toy, and the name decides which levers appear.
 */
async function renderPutterFor(name: string, props: { disabled?: boolean } = {}) {
  const id = toys.sim.addToy({ name });
  return openOnControlPage(toys, <PutterRockerBar {...props} />, {
    metadata: LEVER_METADATA,
    device: { id, name, localName: null },
  });
}

describe('PutterRockerBar', () => {
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  });

  // `toEqual` on the ids checks the order too: top, left, right, as the widget draws them. The
  // last row covers a name that brings up no lever at all.
  it.each([
    ['QD5WCAR-1', ['putter-top']],
    ['VOKSKY6_01', ['putter-left', 'putter-right']],
    ['ZM7WCAR', ['putter-top', 'putter-left', 'putter-right']],
    ['VOKSKY4_01', []],
  ])('a toy named %p gets the levers %p', async (name, levers) => {
    await renderPutterFor(name);
    expect(shownLevers()).toEqual(levers);
  });

  // Tracks 38 wide at the top centre and, stood in by the handles' overhang of 18, at the two bottom
  // corners of the 180-wide box; handles 74 wide centred on them, inside the box.
  it.each([
    ['top', 90],
    ['left', 37],
    ['right', 143],
  ] as const)(
    'the %s track stands centred at %p across the box, its handle on it and inside the box',
    async (lever, centre) => {
      // This name shows all three levers, so one toy serves every row. The tolerance of 1 absorbs
      // the difference between adding up scaled sizes and scaling the sum.
      await renderPutterFor('QD7WCAR');
      const at = centresOf(lever);
      expect(Math.abs(at.track - scaleSizeHeight(centre))).toBeLessThanOrEqual(1);
      expect(Math.abs(at.handle - at.track)).toBeLessThanOrEqual(1);
      expect(at.handleLeft).toBeGreaterThanOrEqual(-1);
      expect(at.handleRight).toBeLessThanOrEqual(scaleSizeHeight(180) + 1);
    },
  );

  it('a worked lever sends its key once for all its moves, the end the rockers alone; each grab vibrates once', async () => {
    const page = await renderPutterFor('QD7WCAR');
    const left = finger('left');
    left.grab();
    await left.move(-5);
    await left.move(-30);
    await left.move(-12);
    await left.end();
    const top = finger('top');
    top.grab();
    await top.move(-8);
    await top.end();
    // The three moves of the left lever yield a single `00040`, because it was already held after
    // the first. Its end gives `00`, and the top lever then adds `00300` and another `00`.
    expect(page.received()).toEqual([frameOfKey('00040'), frameOfKey('00'), frameOfKey('00300'), frameOfKey('00')]);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it('a lever dragged downward works too, and its handle stays at rest', async () => {
    const page = await renderPutterFor('QD6WCAR');
    const right = finger('right');
    const handle = () => screen.getByTestId('putter-right-handle');
    right.grab();
    await right.move(15);
    // One second lets the handle's animation come to rest before its style is read; the scale of
    // 1.3 lasts as long as the finger holds the lever.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(handle()).toHaveAnimatedStyle({ transform: [{ translateY: 0 }, { scale: 1.3 }] });
    expect(page.received()).toEqual([frameOfKey('00005')]);
    // The handle rises by its travel at most, and springs back at the end.
    await right.move(-1_000);
    expect(handle()).toHaveAnimatedStyle({ transform: [{ translateY: -scaleSizeHeight(24) }, { scale: 1.3 }] });
    await right.end();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(handle()).toHaveAnimatedStyle({ transform: [{ translateY: 0 }, { scale: 1 }] });
  });

  it('with two levers worked, ending one releases both; the other reports again at its next move', async () => {
    const page = await renderPutterFor('QD6WCAR');
    const [left, right] = [finger('left'), finger('right')];
    left.grab();
    await left.move(-10);
    right.grab();
    await right.move(-10);
    // The end handler calls `releaseAll`, which takes no lever, so `00045` (left `00040` and right
    // `00005` together) falls straight to `00` although the left lever is still held. Its next
    // move, to -12, holds it afresh and sends `00040` again.
    await right.end();
    await left.move(-12);
    await left.end();
    expect(page.received()).toEqual([
      frameOfKey('00040'),
      frameOfKey('00045'),
      frameOfKey('00'),
      frameOfKey('00040'),
      frameOfKey('00'),
    ]);
  });

  it('disabled levers show, but neither vibrate nor report', async () => {
    const page = await renderPutterFor('QD7WCAR', { disabled: true });
    expect(shownLevers()).toHaveLength(3);
    // This needs `drag` rather than `finger`: handlers called directly would run on a disabled
    // lever as well.
    await drag('top', -20);
    expect(page.received()).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('works the same in pilot mode 2', async () => {
    const page = await renderPutterFor('QD5WCAR');
    act(() => page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Frames sent up to now, such as one caused by the mode change itself, are counted here and
    // cut off below, which leaves those of the lever.
    const before = page.received().length;
    const top = finger('top');
    top.grab();
    await top.move(-20);
    await top.end();
    expect(page.received().slice(before)).toEqual([frameOfKey('00300'), frameOfKey('00')]);
  });

  it('the levers follow the toy: a manual disconnect hides them', async () => {
    const page = await renderPutterFor('QD7WCAR');
    // `void` keeps the callback from returning a value, so `act` stays synchronous and the levers
    // have to be gone at once, without any wait.
    act(() => void page.stores.control.getSnapshot().handleDisconnectDevice());
    expect(shownLevers()).toEqual([]);
  });

  it('serves the rocker slot of the layout "putter"', async () => {
    const id = toys.sim.addToy({ name: 'ZM6WCAR' });
    const page = await openOnControlPage(toys, <RockerBar name="RockerCenter" direction="putter" />, {
      metadata: LEVER_METADATA,
      device: { id, name: 'ZM6WCAR', localName: null },
    });
    expect(shownLevers()).toEqual(['putter-left', 'putter-right']);
    const right = finger('right');
    right.grab();
    await right.move(-10);
    expect(page.received()).toEqual([frameOfKey('00005')]);
  });
});
