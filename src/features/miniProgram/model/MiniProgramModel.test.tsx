/*
 * Mounts the control page around small test children, plays reports into its rocker store, and
 * checks what a simulated toy receives and which children re-render. A case calls `renderPage`,
 * which fills the shared `page`, then awaits `connect` for a reader of the later frames, then
 * reports and moves the jest clock. Only the toy's side is simulated, so a frame seen here has
 * passed through the stores and the link. A wait after a report has to outlast the 10 ms in which
 * commands are collected, or there is no frame to read yet.
 */
import { act } from '@testing-library/react-native';
import React, { Profiler, type ReactElement } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import {
  framesAfterStop,
  renderOnControlPage,
  type ControlPage,
} from '@/features/miniProgram/testing/renderOnControlPage';
import {
  frameOf,
  ROCKER_METADATA,
  setUpSimulatedToysForEachCase,
  STOP_CMD,
} from '@/features/miniProgram/testing/simulatedPage';
import type { ControlPageMetadata } from '@/kit/pageDocument';

import { createDefaultDeps } from './defaultDeps';
import { useMiniProgramModel } from './MiniProgramModel';
import { useRockerBarModel } from './RockerBarModel';

const toys = setUpSimulatedToysForEachCase();
/**
 * Set by `renderPage` and read by `report`, so a case has to render before it reports.
 */
let page: ControlPage;

// The phone services are the real ones: the model's own wiring to them is under test too.
function renderPage(metadata: ControlPageMetadata, children: ReactElement = <></>) {
  page = renderOnControlPage(children, { device: toys.device, metadata, deps: createDefaultDeps() });
  return page;
}

/** Lets the toy connect and take the stop command; gives what it receives from then on. */
const connect = () => framesAfterStop(toys);

/**
 * Looks the handler up in the current snapshot at call time. `act` flushes the re-renders the
 * report causes before the next expectation runs.
 */
const report = (name: string, value: number, speed?: number) =>
  act(() => page.stores.rocker.getSnapshot().onControlStateChange(name, value, speed));

describe('commands on the air', () => {
  const STEPLESS: ControlPageMetadata = { ...ROCKER_METADATA, variableSpeed: { steplessSpeedEnabled: true } };

  // Hex 64 is 100 and hex 2D is 45, the reported speed. The last byte of both frames is the low
  // byte of the sum of the bytes before it: the first adds up to hex 132 and so ends in 32.
  it('a rocker pushed from rest under stepless speed goes out at 100 %, then at its speed 60 ms later', async () => {
    const view = renderPage(STEPLESS);
    const received = await connect();
    const start = Date.now();
    await report('RockerLeft', 1, 45);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(received()).toEqual(['5A6B0200046401010132', '5A6B0200042D010101FB']);
    // `slice(1)` drops the stop command of the connection. The first command leaves after the 10
    // ms collecting time and the second 60 ms later, hence 10 and 70, both within the 100 ms
    // waited.
    const times = toys.sim
      .receivedWrites(toys.toyId)
      .slice(1)
      .map((w) => w.atMs - start);
    expect(times).toEqual([10, 70]);
    view.unmount();
  });

  it('releasing everything sends the "00" entry, with speed 0 under stepless speed', async () => {
    renderPage(STEPLESS);
    const received = await connect();
    await report('RockerLeft', 1, 45);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await report('RockerLeft', 0, 0);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Only the last frame is compared, because the push before it has already sent two.
    expect(received().at(-1)).toBe(frameOf('02000400010000'));
  });

  it('the rocker switch exchanges the keys of the two rockers', async () => {
    renderPage(ROCKER_METADATA);
    const received = await connect();
    await report('RockerLeft', 1, 45);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The same report as before now gives a different frame, so the switch acts when the command
    // is built and not on the reported name or value.
    act(() => page.stores.control.getSnapshot().setIsOpenRockerBarCmdSwitch(true));
    await report('RockerLeft', 1, 45);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The release and the push on the other side fall into one 10 ms collecting time, so no frame
    // for the release appears between them. With the switch on, RockerRight at 2 gives the frame
    // that RockerLeft at 2 gives without it in the burst case below.
    await report('RockerLeft', 0, 0);
    await report('RockerRight', 2, 30);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(received()).toEqual([frameOf('02000402010101'), frameOf('02000402000101'), frameOf('02000402010202')]);
  });

  it('a burst of reports within 10 ms leaves as one command, the last', async () => {
    renderPage(ROCKER_METADATA);
    const received = await connect();
    await report('RockerLeft', 1, 40);
    await act(() => jest.advanceTimersByTimeAsync(5));
    await report('RockerLeft', 2, -40);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(received()).toEqual([frameOf('02000402010202')]);
  });

  it('leaving and the background send the stop command and disconnect', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Has to be in place before the page renders, or the page would register with the real
    // AppState and the case could not play the state changes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const view = renderPage(ROCKER_METADATA);
    const received = await connect();
    act(() => listeners.forEach((listener) => listener('background')));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(received()).toEqual([frameOf(STOP_CMD)]);
    expect(toys.sim.listToys()[0].connected).toBe(false);

    act(() => listeners.forEach((listener) => listener('active')));
    // Gives the page time to find the toy and connect again after coming back to the foreground.
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(toys.sim.listToys()[0].connected).toBe(true);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(received().slice(-2)).toEqual([frameOf(STOP_CMD), frameOf(STOP_CMD)]);
    expect(toys.sim.listToys()[0].connected).toBe(false);
  });
});

describe('energy', () => {
  // 100 points in 20 s is 5 a second, or 1.5 per settlement of 300 ms. The last settlement usually
  // lies a little before the 20 s are over, so the first check asks for more than 99 and not for
  // 100.
  it('20 s of a held rocker fill the gauge to 100', async () => {
    renderPage({ ...ROCKER_METADATA, energy: { opNames: ['RockerLeft', 'RockerRight'], actions: ['05000401000000'] } });
    await connect();
    await report('RockerLeft', 1, 45);
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(page.stores.control.getSnapshot().energy).toBeGreaterThan(99);
    // Settled every 300 ms: full within one more settlement, and no further.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(page.stores.control.getSnapshot().energy).toBe(100);
    // Ten more seconds of holding would add 50 points, so this shows the upper limit.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(page.stores.control.getSnapshot().energy).toBe(100);
  });
});

describe('re-rendering', () => {
  // Number of commits by Profiler id. It outlives a single run of the case, which is why the case
  // empties it first.
  const renders: Record<string, number> = {};
  const count = (id: string) => () => void (renders[id] = (renders[id] ?? 0) + 1);

  function EnergyReader() {
    return <Text>{useMiniProgramModel((s) => s.energy)}</Text>;
  }
  function SpeedReader() {
    return <Text>{useRockerBarModel((s) => s.speedPercentage)}</Text>;
  }
  function BatteryReader() {
    return <Text>{useMiniProgramModel((s) => s.batteryLevel)}</Text>;
  }
  function SenderWidget() {
    // A widget that only sends reads the link and the report entry, both stable.
    useMiniProgramModel((s) => s.bluetoothDevice);
    useRockerBarModel((s) => s.onControlStateChange);
    return null;
  }

  it('a rocker report and an energy tick re-render only their readers', async () => {
    for (const key of Object.keys(renders)) delete renders[key];
    renderPage(
      { ...ROCKER_METADATA, energy: { opNames: ['RockerLeft'], actions: [] } },
      <>
        {(['energy', 'speed', 'battery', 'sender'] as const).map((id) => {
          // The components are declared outside the render, so the lookup gives the same type on
          // every pass and React updates them instead of mounting them anew.
          const Reader = { energy: EnergyReader, speed: SpeedReader, battery: BatteryReader, sender: SenderWidget }[id];
          return (
            <Profiler key={id} id={id} onRender={count(id)}>
              <Reader />
            </Profiler>
          );
        })}
      </>,
    );
    await connect();
    // A copy, since `renders` goes on changing. It is taken after the connection so that
    // re-renders caused by connecting do not count below.
    const settled = { ...renders };

    await report('RockerLeft', 1, 45);
    // Compares the whole record, so an extra render of the energy, battery or sender child fails
    // the case too.
    expect(renders).toEqual({ ...settled, speed: settled.speed + 1 });

    // One settlement interval, so exactly one energy tick falls into it.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(renders).toEqual({ ...settled, speed: settled.speed + 1, energy: settled.energy + 1 });

    // Repeating an unchanged report must not re-render anything. The clock moves by just 1 ms to
    // keep the next energy tick out of the comparison.
    await report('RockerLeft', 1, 45);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(renders).toEqual({ ...settled, speed: settled.speed + 1, energy: settled.energy + 1 });
  });
});
