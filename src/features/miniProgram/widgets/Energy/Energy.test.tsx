/*
 * Runs the gauge and the release button together on one control page with a simulated toy, as both
 * read the same energy. Holding the rocker fills the energy over simulated time; the cases then
 * look at the store, the animated offsets, the button's opacity and the frames the toy received.
 * The timings matter: 10 s of holding gives 50 energy, so a full store takes about 20 s.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderOnControlPage, settle, type PageStores } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, ROCKER_METADATA, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import type { ControlPageMetadata } from '@/kit/pageDocument';

import { Energy } from './Energy';
import { fillOffset, OFFSET_START } from './energyGauge';
import { TUVRA } from './TUVRA';
import { RELEASE_SEGMENT, segmentMs } from './tuvraAnimation';

const toys = setUpSimulatedToysForEachCase();

const BOOST = ['02000402050505', '02000402060606', '02000402070707'];
/**
 * Names the rocker whose use counts towards energy and the commands a release can send; the plain
 * rocker page has no such entry.
 */
const ENERGY_PAGE: ControlPageMetadata = { ...ROCKER_METADATA, energy: { opNames: ['RockerLeft'], actions: BOOST } };

async function openPage(metadata: ControlPageMetadata = ENERGY_PAGE) {
  const view = renderOnControlPage(
    <>
      <Energy />
      <TUVRA />
    </>,
    { device: toys.device, metadata },
  );
  await settle();
  return view;
}

/** Holds the counted rocker for `ms`, then lets it go. */
async function hold(stores: PageStores, ms: number) {
  // The rocker is driven through its store, not by touch; state 1 starts the hold and state 0
  // below ends it.
  act(() => stores.rocker.getSnapshot().onControlStateChange('RockerLeft', 1, 50));
  await settle(ms);
  act(() => stores.rocker.getSnapshot().onControlStateChange('RockerLeft', 0, 0));
  await settle(1);
}

/**
 * Reads the horizontal shift from the animated style, because the animation moves it without a new
 * render.
 */
const shift = (testID: string) => {
  const [{ translateX }] = getAnimatedStyle(screen.getByTestId(testID)).transform as [{ translateX: number }];
  return translateX;
};
const outlineOpacity = () => screen.getByTestId('energy-outline').props.fillOpacity;
/**
 * Keeps the energy actions alone, since the held rocker may send frames of its own.
 */
const boostFrames = () => toys.sim.receivedFramesHex(toys.toyId).filter((frame) => BOOST.map(frameOf).includes(frame));
const release = () => screen.getByTestId('tuvra');

describe('the gauge', () => {
  it('stays empty and dim on a page without energy, and the release button never shows', async () => {
    const { stores } = await openPage(ROCKER_METADATA);
    await hold(stores, 30_000);
    expect(stores.control.getSnapshot().energy).toBe(0);
    expect([shift('energy-left'), shift('energy-right')]).toEqual([-OFFSET_START, OFFSET_START]);
    expect(outlineOpacity()).toBe(0.3);
    expect(release()).toHaveStyle({ opacity: 0 });
  });

  it('at 50 shows half of each fill next to the centre, with a dim outline', async () => {
    const { stores } = await openPage();
    await hold(stores, 10_000);
    // Longer than the 350 ms fill, so the last rise has come to rest.
    await settle(400);
    expect(stores.control.getSnapshot().energy).toBe(50);
    expect([shift('energy-left'), shift('energy-right')]).toEqual([-fillOffset(50), fillOffset(50)]);
    // Scaling may round, so half the way is checked to within one unit.
    expect(Math.abs(fillOffset(50) - OFFSET_START / 2)).toBeLessThanOrEqual(1);
    expect(outlineOpacity()).toBe(0.3);
  });

  it('a rise moves the fill linearly over 350 ms', async () => {
    const { stores } = await openPage();
    act(() => stores.rocker.getSnapshot().onControlStateChange('RockerLeft', 1, 50));
    await settle(300);
    act(() => stores.rocker.getSnapshot().onControlStateChange('RockerLeft', 0, 0));
    const energy = stores.control.getSnapshot().energy;
    expect(energy).toBeGreaterThan(0);
    // Half of the 350 ms: the fill must have left its start but not yet reached its goal.
    await settle(175);
    expect(shift('energy-right')).toBeLessThan(fillOffset(energy));
    expect(shift('energy-right')).toBeGreaterThan(OFFSET_START);
    await settle(200);
    expect(shift('energy-right')).toBe(fillOffset(energy));
  });
});

describe('the release button', () => {
  it('shows only when full; its press sends one energy action and the gauge empties at once', async () => {
    const { stores } = await openPage();
    // Just short of the roughly 20 s a full store needs, so the press below must do nothing.
    await hold(stores, 19_000);
    fireEvent.press(release());
    expect(release()).toHaveStyle({ opacity: 0 });
    expect(boostFrames()).toEqual([]);

    await hold(stores, 1_500);
    expect(stores.control.getSnapshot().energy).toBe(100);
    expect(release()).toHaveStyle({ opacity: 1 });
    await settle(400);
    expect(outlineOpacity()).toBe(1);
    // The left side is written as a negation because `toEqual` tells -0 from 0, and the mirrored
    // fill ends at -0.
    expect([shift('energy-left'), shift('energy-right')]).toEqual([-fillOffset(100), 0]);

    // Pressed again at once and once more during the burst: a single frame must still come out.
    fireEvent.press(release());
    fireEvent.press(release());
    await settle(20);
    fireEvent.press(release());
    await settle(400);
    expect(boostFrames()).toEqual([frameOf(BOOST[0])]);
    expect(stores.control.getSnapshot().energy).toBe(0);
    expect(shift('energy-right')).toBe(OFFSET_START);
    expect(outlineOpacity()).toBe(0.3);
  });

  it('plays the release to its end, hides, and shows again when the energy is full again', async () => {
    const { stores } = await openPage();
    await hold(stores, 21_000);
    // The ready loop keeps the button up for as long as it waits.
    await settle(5_000);
    expect(release()).toHaveStyle({ opacity: 1 });
    fireEvent.press(release());
    // The burst spans frames 19 to 36, 17 × 1000 / 30 ≈ 567 ms; the button is checked at about 517
    // ms and again at about 617 ms.
    await settle(segmentMs(RELEASE_SEGMENT) - 50);
    expect(release()).toHaveStyle({ opacity: 1 });
    await settle(100);
    expect(release()).toHaveStyle({ opacity: 0 });
    fireEvent.press(release());
    expect(boostFrames()).toHaveLength(1);

    // A second full round shows that the pressed flag was cleared when the energy filled again.
    await hold(stores, 21_000);
    expect(release()).toHaveStyle({ opacity: 1 });
    fireEvent.press(release());
    await settle(10);
    expect(boostFrames()).toHaveLength(2);
  });
});
