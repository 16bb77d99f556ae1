import { act } from '@testing-library/react-native';
import React, { useEffect, type ReactElement } from 'react';

import { renderWithProviders } from '../../../../../app/testing/renderWithProviders';
import type { ControlPageMetadata } from '../../../../../app/types';
import { MiniProgramModelProvider, useMiniProgramStore, type MiniProgramStore } from '../../../MiniProgramModel';
import { parsePackage } from '../../../model/parsePackage';
import type { RockerBarStore } from '../../../model/RockerBarStore';
import { RockerBarModelProvider, useRockerBarStore } from '../../../RockerBarModel';
import { makeFakeDeps } from '../../../testing/fakeDeps';
import { frameOf, makeRecord, STOP_CMD, type SimulatedToys } from '../../../testing/simulatedPage';

export interface PageStores {
  control: MiniProgramStore;
  rocker: RockerBarStore;
}

function StoreProbe({ onStores }: { onStores: (stores: PageStores) => void }): null {
  const control = useMiniProgramStore();
  const rocker = useRockerBarStore();
  useEffect(() => {
    onStores({ control, rocker });
  }, [control, rocker, onStores]);
  return null;
}

/**
 * Renders a driving widget on an open control page with `metadata`, connected to the simulated
 * toy; `received` gives what the toy got after the page's stop command.
 */
export async function renderOnPage(ui: ReactElement, metadata: ControlPageMetadata, toys: SimulatedToys) {
  const miniProgram = makeRecord(metadata);
  const initialState = { device: toys.device, miniProgram, ...parsePackage(miniProgram.packages) };
  const stores: Partial<PageStores> = {};
  const onStores = (found: PageStores) => void Object.assign(stores, found);
  const page = (content: ReactElement) => (
    <MiniProgramModelProvider initialState={initialState} deps={makeFakeDeps().deps}>
      <RockerBarModelProvider>
        <StoreProbe onStores={onStores} />
        {content}
      </RockerBarModelProvider>
    </MiniProgramModelProvider>
  );
  const view = renderWithProviders(page(ui));
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf(STOP_CMD)]);
  return {
    ...view,
    stores: stores as PageStores,
    received: () => toys.sim.receivedFramesHex(toys.toyId).slice(1),
    /** Shows `next` in place of the widget, on the same page. */
    show: (next: ReactElement) => view.rerender(page(next)),
  };
}

/** Lets time pass (the rocker model's 10 ms debounce, the link's writes). */
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
