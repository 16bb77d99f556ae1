/*
 * Renders widgets under the control and rocker models with fake services, and returns at once
 * without waiting for a connection. A probe beside the widgets publishes both stores from an
 * effect, and the returned getters read them on demand. A test lets pending work run with
 * `settle`, which needs fake timers to be on.
 */
import { act } from '@testing-library/react-native';
import React, { useEffect, type ReactElement } from 'react';

import { renderWithProviders } from '../../../../../app/testing/renderWithProviders';
import type { ControlPageMetadata, ScannedDevice } from '../../../../../app/types';
import { MiniProgramModelProvider, useMiniProgramStore, type MiniProgramStore } from '../../../MiniProgramModel';
import { parsePackage } from '../../../model/parsePackage';
import type { RockerBarStore } from '../../../model/RockerBarStore';
import { RockerBarModelProvider, useRockerBarStore } from '../../../RockerBarModel';
import { makeFakeDeps } from '../../../testing/fakeDeps';
import { makeRecord, ROCKER_METADATA } from '../../../testing/simulatedPage';

export interface DrivingPage {
  control: () => MiniProgramStore;
  rocker: () => RockerBarStore;
  view: ReturnType<typeof renderWithProviders>;
}

/** Renders driving widgets inside the real control and rocker models of a page, with fake phone services. */
export function renderDrivingPage(
  ui: ReactElement,
  { metadata = ROCKER_METADATA, device }: { metadata?: ControlPageMetadata; device?: ScannedDevice } = {},
): DrivingPage {
  const stores: { control?: MiniProgramStore; rocker?: RockerBarStore } = {};
  function Probe(): null {
    const control = useMiniProgramStore();
    const rocker = useRockerBarStore();
    useEffect(() => {
      stores.control = control;
      stores.rocker = rocker;
    }, [control, rocker]);
    return null;
  }
  const miniProgram = makeRecord(metadata);
  // `device` has no default here, so a page rendered without one starts with no device.
  const initialState = { device, miniProgram, ...parsePackage(miniProgram.packages) };
  const { deps } = makeFakeDeps();
  const view = renderWithProviders(
    <MiniProgramModelProvider initialState={initialState} deps={deps}>
      <RockerBarModelProvider>
        <Probe />
        {ui}
      </RockerBarModelProvider>
    </MiniProgramModelProvider>,
  );
  // Throws instead of handing out undefined, so a getter used before the probe's effect has run
  // fails with a clear message. The comma in `<T,>` keeps the TSX parser from reading it as a tag.
  const need = <T,>(store: T | undefined): T => {
    if (!store) throw new Error('the page has not started');
    return store;
  };
  return { view, control: () => need(stores.control), rocker: () => need(stores.rocker) };
}

/** Lets scheduled work (gesture reports, connection, debounces) run for `ms`. */
export const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
