/*
 * Builds a page around a pilot switch for tests, with a simulated toy and motion sensor.
 * `setUpPilotPage` registers the hooks for each case, and `openPilotPage` then renders the widget
 * and waits for the link. A probe inside the page passes its control store out through a variable
 * of this module.
 */
import { act } from '@testing-library/react-native';
import React, { useEffect, type ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '../../../../app/testing/renderWithProviders';
import type { IMiniProgram } from '../../../../app/types';
import { installMotionSource, SimulatedMotion } from '../../../../platform/motion';
import { MiniProgramModelProvider, useMiniProgramStore, type MiniProgramStore } from '../../MiniProgramModel';
import { parsePackage } from '../../model/parsePackage';
import { RockerBarModelProvider } from '../../RockerBarModel';
import { makeFakeDeps } from '../../testing/fakeDeps';
import { frameOf, makeRecord, setUpSimulatedToysForEachCase, STOP_CMD, type SimulatedToys } from '../../testing/simulatedPage';

/**
 * For the pilot-mode switches' tests: each case opens a page with a simulated toy and a simulated
 * motion sensor, and can read the control model.
 */
export function setUpPilotPage(): { toys: SimulatedToys; motion: () => SimulatedMotion; model: () => MiniProgramStore } {
  // Call this while tests are being declared, not inside a case, because it registers `beforeEach`
  // and `afterEach`. The sensor and the store are returned as functions since they change from
  // case to case.
  const toys = setUpSimulatedToysForEachCase();
  let motion = new SimulatedMotion();
  beforeEach(() => {
    motion = new SimulatedMotion();
    installMotionSource(motion);
  });
  afterEach(() => installMotionSource(null));
  return { toys, motion: () => motion, model: () => probe.store as MiniProgramStore };
}

/**
 * Empty until a page has rendered, so `model()` is of use only after `openPilotPage`.
 */
const probe: { store?: MiniProgramStore } = {};

function StoreProbe(): null {
  const store = useMiniProgramStore();
  useEffect(() => {
    probe.store = store;
  }, [store]);
  return null;
}

/** Opens a page (a TUV-CAR record, the given overrides) around the widget and lets the toy connect. */
export async function openPilotPage(toys: SimulatedToys, widget: ReactElement, record: Partial<IMiniProgram> = {}) {
  const miniProgram = makeRecord(undefined, record);
  const initialState = { device: toys.device, miniProgram, ...parsePackage(miniProgram.packages) };
  const view = renderWithProviders(
    <MiniProgramModelProvider initialState={initialState} deps={makeFakeDeps().deps}>
      <RockerBarModelProvider>
        <StoreProbe />
        {widget}
      </RockerBarModelProvider>
    </MiniProgramModelProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(200));
  // The first frame the toy received must be the stop command, which proves the link works before
  // the case goes on.
  expect(toys.sim.receivedFramesHex(toys.toyId)[0]).toBe(frameOf(STOP_CMD));
  return view;
}

/**
 * Expects `rotate` to be the first transform; `parseFloat` drops the unit, so "45deg" gives 45.
 */
export function rotationOf(element: Parameters<typeof getAnimatedStyle>[0]): number {
  const transform = getAnimatedStyle(element).transform as { rotate: string }[];
  return parseFloat(transform[0].rotate);
}
