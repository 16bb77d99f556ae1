/*
 * Opens a page's store on simulated toys and checks, in fake time, how the connection is made,
 * lost, won back and let go. Each case reads three kinds of evidence: the store's snapshot, the
 * calls recorded by the fake dependencies, and the frames and link state kept by the simulator.
 * Most cases first let 200 ms pass so that the first link is up, then disturb the toy, the app
 * state or the adapter. The times follow from the code under test: a window lasts 5 s, its first
 * attempt comes at 500 ms, and that attempt's scan may run for another 5 s.
 */
import { makeFakeDeps } from '@/features/miniProgram/testing/fakeDeps';
import {
  frameOf,
  makeRecord,
  ROCKER_METADATA,
  setUpSimulatedToysForEachCase,
  STOP_CMD,
} from '@/features/miniProgram/testing/simulatedPage';
import { logger, type LogLevel } from '@/kit/log';
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { ScannedDevice } from '@/kit/records';

import { toBatteryLevel } from './DeviceConnection';
import { MiniProgramStore } from './MiniProgramStore';
import { parsePackage } from './parsePackage';

const toys = setUpSimulatedToysForEachCase();

function openPage(device: ScannedDevice | undefined, metadata: ControlPageMetadata = ROCKER_METADATA) {
  const { deps, record } = makeFakeDeps();
  const miniProgram = makeRecord(metadata);
  const store = new MiniProgramStore({ device, miniProgram, ...parsePackage(miniProgram.packages) }, deps);
  // Seeded before start and subscribed before start, so the log holds the initial value and every
  // change that start itself causes.
  const connectedLog: boolean[] = [store.getSnapshot().isConnected];
  store.subscribe(() => {
    const { isConnected } = store.getSnapshot();
    // The store also notifies for other fields; only a real change of isConnected adds an entry,
    // so [true] means that it did not flicker.
    if (connectedLog.at(-1) !== isConnected) connectedLog.push(isConnected);
  });
  store.start();
  return { store, record, connectedLog };
}

const scans = (calls: string[]) => calls.filter((call) => call === 'scan').length;

describe('connecting', () => {
  it('sends the stop command first and keeps isConnected true throughout', async () => {
    const { store, connectedLog } = openPage(toys.device);
    expect(store.getSnapshot().isConnected).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(toys.sim.listToys()[0].connected).toBe(true);
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf(STOP_CMD)]);
    expect(connectedLog).toEqual([true]);
    expect(store.getSnapshot().bluetoothDevice).toBeDefined();
    // The only sign a widget gets that the first link can take writes.
    expect(store.getSnapshot().linkUpCount).toBe(1);
  });

  it('writes ask_cmd before the stop command in the 125 kbps mode', async () => {
    // The command travels in the link options built by connectDevice, while the stop is sent only
    // after connect has resolved; hence the order of the two frames.
    openPage(toys.device, { ...ROCKER_METADATA, parameterConfiguration: { enable: true, ask_cmd: 'FF000401020304' } });
    await jest.advanceTimersByTimeAsync(200);
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf('FF000401020304'), frameOf(STOP_CMD)]);
  });

  it('opened for demo play: isConnected turns false and no window ever opens', async () => {
    const { store, record, connectedLog } = openPage(undefined);
    await jest.advanceTimersByTimeAsync(10_000);
    // Without a toy the connection cannot succeed, so isConnected drops to false. _reconnectStep
    // then returns early, because the page began as demo play and has had no device since.
    expect(connectedLog).toEqual([true, false]);
    // connectDevice publishes the link before it tries to connect, so widgets have an object to
    // call even in demo play.
    expect(store.getSnapshot().bluetoothDevice).toBeDefined();
    expect(store.getSnapshot().linkUpCount).toBe(0);
    expect(scans(record.calls)).toBe(0);
    expect(record.calls).not.toContain('noToyDialog');
  });

  it('a first connection that fails opens a window', async () => {
    // Only the first connection is refused. Its failure sets isConnected to false, which opens the
    // window, and the one attempt that follows finds the toy and connects it.
    toys.sim.failNextConnects(toys.toyId, 1);
    const { record, connectedLog } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(connectedLog).toEqual([true, false, true]);
    expect(scans(record.calls)).toBe(1);
    expect(toys.sim.listToys()[0].connected).toBe(true);
  });

  // Rounding goes up, so any charge above zero shows at least one step: 1 / 10 = 0.1 becomes 1,
  // and 55 / 10 = 5.5 becomes 6.
  it.each([
    [0, 0],
    [1, 1],
    [55, 6],
    [100, 10],
  ])('battery %s %% gives level %s', (percent, level) => {
    expect(toBatteryLevel(percent)).toBe(level);
  });

  it('turns battery reports into levels, 10 until the first one', async () => {
    const { store } = openPage(toys.device);
    expect(store.getSnapshot().batteryLevel).toBe(10);
    await jest.advanceTimersByTimeAsync(200);
    // The raw 1712 is not itself the percent, since toBatteryLevel would cap that at 10. Level 5
    // means that the link reported more than 40 and at most 50.
    toys.sim.notifyBattery(toys.toyId, 1712);
    expect(store.getSnapshot().batteryLevel).toBe(5);
  });

  it("answers the toy's disconnect request with the take-over dialog", async () => {
    const { record } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    toys.sim.requestDisconnect(toys.toyId);
    expect(record.calls).toContain('remoteTakeover');
  });
});

describe('leaving and the background', () => {
  it('leaving stops the toy, disconnects and settles everything', async () => {
    const { store, record } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    // Emptied in place, because the fakes go on pushing into this same array; a new array would
    // stay empty.
    record.calls.length = 0;
    store.dispose();
    await jest.advanceTimersByTimeAsync(200);
    // The list is exact, so order and number count. The dialog key is undefined because this page
    // opened no no-toy dialog.
    expect(record.calls).toEqual([
      'stopCarSound',
      'statusBarHidden false',
      'keepAwake false',
      'stopScan',
      'closeNoToyDialog undefined',
    ]);
    // One stop from the connection coming up and one from leaving; the second is written before
    // the link is closed.
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf(STOP_CMD), frameOf(STOP_CMD)]);
    expect(toys.sim.listToys()[0].connected).toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(scans(record.calls)).toBe(0);
  });

  it('stops program runs before disconnecting when the page has programs', async () => {
    // An empty list is still truthy in JavaScript, so _doDisconnect also calls stopProgramAction.
    // That accounts for the third stop frame, next to the one on connecting and the one before
    // disconnecting.
    const { store } = openPage(toys.device, { ...ROCKER_METADATA, programmingActionList: [] });
    await jest.advanceTimersByTimeAsync(200);
    store.dispose();
    await jest.advanceTimersByTimeAsync(200);
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf(STOP_CMD), frameOf(STOP_CMD), frameOf(STOP_CMD)]);
  });

  it('the background stops and disconnects the toy; back in front a window reconnects it', async () => {
    const { store, record } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    record.setAppState('background');
    await jest.advanceTimersByTimeAsync(3_000);
    expect(toys.sim.listToys()[0].connected).toBe(false);
    expect(store.getSnapshot().isConnected).toBe(false);
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf(STOP_CMD), frameOf(STOP_CMD)]);
    // The loss is reported while the app is in the background, where _reconnectStep returns before
    // it opens a window. Coming back to the front is what opens it.
    expect(scans(record.calls)).toBe(0);

    record.setAppState('active');
    // The window's first attempt is due at 500 ms, so one millisecond earlier there must be no
    // scan yet.
    await jest.advanceTimersByTimeAsync(499);
    expect(scans(record.calls)).toBe(0);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(scans(record.calls)).toBe(1);
    expect(store.getSnapshot().isConnected).toBe(true);
    // One for the first link and one for the reconnected link; isConnected alone could not tell
    // widgets that this is a new link.
    expect(store.getSnapshot().linkUpCount).toBe(2);
    expect(toys.sim.listToys()[0].connected).toBe(true);
    expect(toys.sim.receivedFramesHex(toys.toyId).at(-1)).toBe(frameOf(STOP_CMD));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(record.calls).not.toContain('noToyDialog');
  });
});

describe('the reconnect window', () => {
  it('tries again through the window and shows one dialog at 5 s, whose OK starts another window', async () => {
    const { store, record } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    const scanTimes: number[] = [];
    const start = Date.now();
    const scanBluetoothCar = store.connection['_deps'].scanBluetoothCar;
    // _scanFor looks the function up on _deps at each scan, so swapping it here takes effect on
    // the running page. The wrapper notes the time and passes the listener on.
    store.connection['_deps'].scanBluetoothCar = (listener) => {
      scanTimes.push(Date.now() - start);
      scanBluetoothCar(listener);
    };
    // The toy stays in sight but refuses every connection.
    toys.sim.failNextConnects(toys.toyId, 100);
    toys.sim.dropLink(toys.toyId);
    await jest.advanceTimersByTimeAsync(4_999);
    // There is no scan at 1,000: the attempt of 500 ms finds the toy, fails to connect, and then
    // still waits the 500 ms of RECONNECT_CHECK_MS, so it is under way until at least 1,000. The
    // next one starts at 2,000.
    expect(scanTimes).toEqual([500, 2_000, 3_000, 4_000]);
    expect(record.calls).not.toContain('noToyDialog');
    await jest.advanceTimersByTimeAsync(1);
    expect(record.calls.filter((c) => c === 'noToyDialog')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(scanTimes).toHaveLength(4);

    toys.sim.failNextConnects(toys.toyId, 0);
    // Answers the dialog with OK, which runs doReconnect(true) and opens a fresh window. Its first
    // attempt, 500 ms later, makes the fifth scan.
    record.noToyDialogs[0](true);
    await jest.advanceTimersByTimeAsync(1_500);
    expect(scanTimes).toHaveLength(5);
    expect(store.getSnapshot().isConnected).toBe(true);
  });

  it('a slow first connection that completes just after its limit ends the window it opened', async () => {
    // The connection attempt gives up at 5,000 ms and opens a window whose first try would come at
    // 5,500. The link comes up at 5,200 and is still the current one, so it cancels the window
    // before any scan.
    toys.sim.configureToy(toys.toyId, { connectLatencyMs: 5_200 });
    const { store, record, connectedLog } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(5_300);
    expect(connectedLog).toEqual([true, false, true]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(scans(record.calls)).toBe(0);
    expect(record.calls).not.toContain('noToyDialog');
    expect(store.getSnapshot().isConnected).toBe(true);
    expect(toys.sim.listToys()[0].connected).toBe(true);
  });

  it('a window that finds nothing ends with the dialog; a scan in the meantime is stopped', async () => {
    const { record } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    toys.sim.removeToy(toys.toyId);
    await jest.advanceTimersByTimeAsync(5_000);
    // The attempt of 500 ms would scan until 5,500 and blocks further attempts meanwhile, so there
    // is one scan. The window's end at 5,000 stops it early.
    expect(scans(record.calls)).toBe(1);
    expect(record.calls.filter((c) => c === 'noToyDialog')).toHaveLength(1);
    expect(toys.sim.isScanning).toBe(false);
  });

  it('finds the toy again under another id with the same trimmed name', async () => {
    // The spaces are trimmed from the held name before the comparison. The toy comes back with a
    // new id, so the name is the only thing that can match.
    const { store } = openPage({ ...toys.device, name: `  ${toys.device.name}  ` });
    await jest.advanceTimersByTimeAsync(200);
    toys.sim.removeToy(toys.toyId);
    const newId = toys.sim.addToy({ name: toys.device.name });
    await jest.advanceTimersByTimeAsync(1_500);
    expect(store.getSnapshot().device?.id).toBe(newId);
    expect(store.getSnapshot().isConnected).toBe(true);
  });

  it('a manual disconnect starts no window, also not after the background', async () => {
    const { store, record } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    await store.getSnapshot().handleDisconnectDevice();
    await jest.advanceTimersByTimeAsync(200);
    expect(store.getSnapshot().device).toBeUndefined();
    expect(store.getSnapshot().isConnected).toBe(false);
    expect(toys.sim.listToys()[0].connected).toBe(false);
    // Coming back to the front runs _reconnectStep again; the manual-disconnect flag is still set,
    // because only a connection clears it, and so no window opens.
    record.setAppState('background');
    record.setAppState('active');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(scans(record.calls)).toBe(0);
    expect(record.calls).not.toContain('noToyDialog');
  });
});

describe('the log of a lost toy', () => {
  /** Log lines (level and text, errors by their message) from the start of the page on. */
  function captureLogs(): string[] {
    const lines: string[] = [];
    const text = (value: unknown) => (value instanceof Error ? value.message : String(value));
    logger.setSink((level: LogLevel, args) => lines.push(`${level} ${args.map(text).join(' ')}`));
    return lines;
  }
  // The sink is shared by the whole module, so a case's capturing sink is replaced by a silent one
  // before the next case.
  afterEach(() => logger.setSink(() => undefined));

  it('names a failed connection and an attempt whose toy does not stay connected', async () => {
    const lines = captureLogs();
    // Two refusals: one for the page's first connection and one for the first attempt.
    // connectDevice logs a failure without throwing, so the attempt notices it only through its
    // isConnect check, which explains the second message.
    toys.sim.failNextConnects(toys.toyId, 2, 'GATT 133');
    openPage(toys.device);
    // The first connection fails; the attempt at 500 ms finds the toy, whose connection fails too.
    await jest.advanceTimersByTimeAsync(1_900);
    expect(lines).toEqual(
      expect.arrayContaining([
        'log 连接设备失败:  GATT 133',
        'log 使用新设备连接失败: 连接失败：设备未连接',
        'log 自动重连失败，继续尝试... 连接失败：设备未连接',
      ]),
    );
    expect(lines.filter((line) => line.startsWith('log 连接设备失败: '))).toHaveLength(2);
    // The next attempt connects: no further failure of a connection or an attempt.
    await jest.advanceTimersByTimeAsync(5_000);
    // Two failed connections plus one failed attempt. The line about the newly found device has
    // its words in another order and does not match the pattern.
    expect(lines.filter((line) => /连接设备失败|重连失败/.test(line))).toHaveLength(3);
    expect(toys.sim.listToys()[0].connected).toBe(true);
  });

  it('ends an attempt that is still scanning when its window has ended', async () => {
    const lines = captureLogs();
    openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    toys.sim.removeToy(toys.toyId);
    // The attempt of 500 ms scans up to 5 s, past the end of its window.
    await jest.advanceTimersByTimeAsync(5_499);
    expect(lines.filter((line) => line.includes('自动重连已停止'))).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(lines.filter((line) => line.includes('自动重连已停止'))).toEqual([
      'log 自动重连失败，继续尝试... 自动重连已停止',
    ]);
    // A scan that runs out within its window falls back to connecting the toy it already holds;
    // after the window has ended that fallback must not happen.
    expect(lines.filter((line) => line.includes('使用旧设备连接失败'))).toEqual([]);
  });
});

describe('links that are no longer current', () => {
  it("a switch of toys ignores the old toy's late loss report", async () => {
    const { connectedLog, store, record } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    // The slow disconnect makes the old link's loss report arrive after the new link has become
    // current.
    toys.sim.configureToy(toys.toyId, { disconnectLatencyMs: 300 });
    const otherId = toys.sim.addToy({ name: 'TUV-CAR-02' });
    void store.getSnapshot().handleConnectDevice({ id: otherId, name: 'TUV-CAR-02' });
    await jest.advanceTimersByTimeAsync(6_000);
    expect(toys.sim.listToys().map((t) => t.connected)).toEqual([false, true]);
    // The old toy gets its second stop when it is let go. The late report leads to _doDisconnect
    // again, but the link is already in _lettingGo, so no third stop follows.
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf(STOP_CMD), frameOf(STOP_CMD)]);
    expect(toys.sim.receivedFramesHex(otherId)).toEqual([frameOf(STOP_CMD)]);
    // One pass through false for the switch itself; a late report that still counted would add
    // another false and open a window.
    expect(connectedLog).toEqual([true, false, true]);
    expect(store.getSnapshot().isConnected).toBe(true);
    expect(scans(record.calls)).toBe(0);
  });

  it('a toy picked in the connection panel during a window is not replaced by the attempt still under way', async () => {
    const { store } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    toys.sim.removeToy(toys.toyId);
    // The window's first attempt (at 500 ms) scans in vain for the lost toy.
    await jest.advanceTimersByTimeAsync(1_000);
    const otherId = toys.sim.addToy({ name: 'TUV-CAR-02' });
    void store.getSnapshot().handleConnectDevice({ id: otherId, name: 'TUV-CAR-02' });
    await jest.advanceTimersByTimeAsync(100);
    const picked = store.getSnapshot().bluetoothDevice;
    expect(store.getSnapshot().isConnected).toBe(true);
    // Long enough to pass 5,500, when the old attempt's scan would have run out. The new link
    // coming up has ended that scan at once.
    await jest.advanceTimersByTimeAsync(15_000);
    // Compares the link object itself: a second connection to the same toy would keep the id but
    // fail here.
    expect(store.getSnapshot().bluetoothDevice).toBe(picked);
    expect(store.getSnapshot()).toMatchObject({ isConnected: true, device: { id: otherId } });
    expect(toys.sim.listToys().find((t) => t.id === otherId)?.connected).toBe(true);
  });

  it('a superseded link that connects late is let go', async () => {
    const { store } = openPage(undefined);
    await jest.advanceTimersByTimeAsync(100);
    toys.sim.configureToy(toys.toyId, { connectLatencyMs: 3_000 });
    const otherId = toys.sim.addToy({ name: 'TUV-CAR-02' });
    void store.getSnapshot().handleConnectDevice(toys.device);
    await jest.advanceTimersByTimeAsync(100);
    // isConnected is still false, so handleConnectDevice does not disconnect the first link. That
    // link stays pending, comes up about 3,000 ms after its start, and is let go because it is no
    // longer current.
    void store.getSnapshot().handleConnectDevice({ id: otherId, name: 'TUV-CAR-02' });
    await jest.advanceTimersByTimeAsync(4_000);
    expect(toys.sim.listToys().map((t) => t.connected)).toEqual([false, true]);
    expect(store.getSnapshot().isConnected).toBe(true);
    expect(store.getSnapshot().device?.id).toBe(otherId);
    // Only the current link's coming up counts.
    expect(store.getSnapshot().linkUpCount).toBe(1);
  });
});

describe('the reconnect window while the adapter is off', () => {
  it('waits without a try or the no-toy dialog, and reconnects as soon as the adapter is on', async () => {
    const { store, record } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    toys.sim.setAdapterState('PoweredOff');
    // Six times the length of a window: the paused window neither tries nor runs out.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(store.getSnapshot().isConnected).toBe(false);
    expect(scans(record.calls)).toBe(0);
    expect(record.calls).not.toContain('noToyDialog');

    toys.sim.setAdapterState('PoweredOn');
    await jest.advanceTimersByTimeAsync(1_100);
    expect(scans(record.calls)).toBe(1);
    expect(store.getSnapshot().isConnected).toBe(true);
    expect(toys.sim.listToys()[0].connected).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(record.calls).not.toContain('noToyDialog');
  });

  it('an attempt scanning when the adapter goes off ends; the window goes on once it is on again', async () => {
    const { store, record } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    toys.sim.removeToy(toys.toyId);
    // The first try (at 500 ms) scans in vain for the lost toy.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(scans(record.calls)).toBe(1);
    // Ends the running scan with the outcome 'ended', so the attempt returns without an error and
    // clears _isReconnecting; otherwise the resumed window could not try again.
    toys.sim.setAdapterState('PoweredOff');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(scans(record.calls)).toBe(1);
    expect(record.calls).not.toContain('noToyDialog');

    const back = toys.sim.addToy({ name: toys.device.name });
    toys.sim.setAdapterState('PoweredOn');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(scans(record.calls)).toBe(2);
    // The new device is stored only after the 500 ms check, so the second scan has to start within
    // the first half of this second.
    expect(store.getSnapshot().device?.id).toBe(back);
    expect(store.getSnapshot().isConnected).toBe(true);
  });

  it('with the toy gone, the no-toy dialog comes when the resumed window has run out', async () => {
    const { record } = openPage(toys.device);
    await jest.advanceTimersByTimeAsync(200);
    toys.sim.setAdapterState('PoweredOff');
    toys.sim.removeToy(toys.toyId);
    await jest.advanceTimersByTimeAsync(10_000);
    toys.sim.setAdapterState('PoweredOn');
    // The 10 s with the adapter off do not count: the dialog comes between 4,900 and 5,100 ms
    // after it is on again, about a full window later.
    await jest.advanceTimersByTimeAsync(4_900);
    expect(record.calls).not.toContain('noToyDialog');
    await jest.advanceTimersByTimeAsync(200);
    expect(record.calls.filter((c) => c === 'noToyDialog')).toHaveLength(1);
  });
});
