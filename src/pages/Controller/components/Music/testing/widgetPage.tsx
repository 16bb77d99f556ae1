/*
 * Mounts a widget inside the control and rocker models and gives a test access to both stores and
 * to the frames the simulated toy received. A probe rendered beside the widget copies the stores
 * out of React into a plain object, which the returned getters read at each call. Fake timers must
 * be on beforehand, because the helper advances them before it returns.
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
import { frameOf, makeRecord, STOP_CMD, type SimulatedToys } from '../../../testing/simulatedPage';

export interface WidgetPage {
  control: () => MiniProgramStore;
  rocker: () => RockerBarStore;
  /** Frames the toy got after the page's first stop command. */
  received: () => string[];
  unmount: () => void;
}

/**
 * A control page holding `ui` over the real models and the simulated toy; with `device` null it
 * is demo play. Waits until the toy is connected and took the page's first stop command.
 */
export async function renderWidgetPage(
  toys: SimulatedToys,
  ui: ReactElement,
  { metadata = { cmds: { stop: STOP_CMD } }, device }: { metadata?: ControlPageMetadata; device?: ScannedDevice | null } = {},
): Promise<WidgetPage> {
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
  // Leaving `device` out picks the simulated toy, while an explicit null means no device. Null is
  // tested first because `??` alone would turn it into the toy as well.
  const initialState = { device: device === null ? undefined : (device ?? toys.device), miniProgram, ...parsePackage(miniProgram.packages) };
  const view = renderWithProviders(
    <MiniProgramModelProvider initialState={initialState} deps={makeFakeDeps().deps}>
      <RockerBarModelProvider>
        <Probe />
        {ui}
      </RockerBarModelProvider>
    </MiniProgramModelProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(200));
  const toyId = device?.id ?? toys.toyId;
  const all = () => toys.sim.receivedFramesHex(toyId);
  if (device !== null && metadata.cmds?.stop) expect(all()[0]).toBe(frameOf(metadata.cmds.stop));
  // Cuts by position, not by content: [stop, A, stop] gives [A, stop]. With no device or no stop
  // command nothing is cut.
  const skip = device !== null && metadata.cmds?.stop ? 1 : 0;
  return {
    control: () => stores.control!,
    rocker: () => stores.rocker!,
    received: () => all().slice(skip),
    unmount: view.unmount,
  };
}
