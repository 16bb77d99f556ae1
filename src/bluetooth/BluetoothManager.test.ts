/*
 * Runs `BluetoothManager` against the simulated phone in `bed.sim`, where a test sets the adapter
 * state, refuses permissions and adds toys, then reads back what reached the callbacks and the
 * log. Trouble found by the check before a scan goes to the manager's listener as a code, while
 * the central's own errors and the found devices go to the listener passed with the scan, so the
 * two are recorded separately. Simulated time moves only through `runFor`, so a test must advance
 * it before expecting reports. Tests that need a particular starting adapter state set it before
 * `init`.
 */
import type { ScannedDevice } from '@/kit/records';
import { createFakeDeviceInfo, setDeviceInfoForTesting } from '@/platform/deviceInfo';
import { installPermissions, type PermissionResults } from '@/platform/permissions';

import { BluetoothManager, ERROR_CODE } from './BluetoothManager';
import { runFor, setUpLinkTestbed } from './testSupport';

const bed = setUpLinkTestbed();

function phoneAtApiLevel(platformApiLevel: number | null) {
  setDeviceInfoForTesting(createFakeDeviceInfo({ platformApiLevel }));
}

// The manager reads the API level during each permission check, so a test that needs another level
// must set it before it scans. Clearing it afterwards keeps one test's level out of the next.
beforeEach(() => phoneAtApiLevel(34));
afterEach(() => setDeviceInfoForTesting(null));

/**
 * Builds a new manager rather than using `sharedInstance`, so the request counter, the watchers
 * and the listener start fresh in each test.
 */
async function initialised() {
  const manager = new BluetoothManager();
  const listener = { onBluetoothStateChange: jest.fn(), onError: jest.fn() };
  await manager.init(listener);
  return { manager, listener };
}

/**
 * Sorts what a scan listener receives into two lists. Errors are kept as bare messages so that a
 * test can compare them with plain strings.
 */
function scanReports() {
  const devices: ScannedDevice[] = [];
  const errors: string[] = [];
  const listener = (error: Error | null, device: ScannedDevice | null) => {
    if (error) errors.push(error.message);
    if (device) devices.push(device);
  };
  return { devices, errors, listener };
}

describe('initialising', () => {
  it('reports nothing for the state that holds at init, then every change', async () => {
    bed.sim.setAdapterState('PoweredOff');
    const { listener } = await initialised();
    expect(listener.onBluetoothStateChange).not.toHaveBeenCalled();
    bed.sim.setAdapterState('PoweredOn');
    bed.sim.setAdapterState('Resetting');
    // PoweredOff is missing because it was set before `init`, which subscribes with `false` as the
    // last argument and so gets changes only.
    expect(listener.onBluetoothStateChange.mock.calls).toEqual([['PoweredOn'], ['Resetting']]);
  });

  it('keeps the central and replaces the listener and its watch when run again', async () => {
    const { manager, listener } = await initialised();
    const central = manager.getBLEManager();
    const second = { onBluetoothStateChange: jest.fn() };
    await manager.init(second);
    bed.sim.setAdapterState('PoweredOff');
    expect(manager.getBLEManager()).toBe(central);
    expect(manager.isInit()).toBe(true);
    expect(listener.onBluetoothStateChange).not.toHaveBeenCalled();
    // The single entry also proves that the first subscription was removed. Its callback looks up
    // the current listener when a change arrives, so a leftover one would report PoweredOff to
    // `second` a second time.
    expect(second.onBluetoothStateChange.mock.calls).toEqual([['PoweredOff']]);
  });

  it('tells each adapter watcher every change after the listener, until its watch ends', async () => {
    const { manager, listener } = await initialised();
    const seen: string[] = [];
    // Both callbacks write to one list, which makes the order between them visible; two separate
    // mocks would show only that each was called.
    listener.onBluetoothStateChange.mockImplementation((state: string) => seen.push(`listener ${state}`));
    const unwatch = manager.watchAdapterState((state) => seen.push(`watcher ${state}`));
    bed.sim.setAdapterState('PoweredOff');
    unwatch();
    bed.sim.setAdapterState('PoweredOn');
    expect(seen).toEqual(['listener PoweredOff', 'watcher PoweredOff', 'listener PoweredOn']);
  });

  it('switches the adapter on through openBluetooth', async () => {
    bed.sim.setAdapterState('PoweredOff');
    const { manager, listener } = await initialised();
    await manager.openBluetooth();
    expect(bed.sim.adapterState).toBe('PoweredOn');
    expect(listener.onBluetoothStateChange).toHaveBeenCalledWith('PoweredOn');
  });

  it('lets destory forget the central', async () => {
    const { manager } = await initialised();
    manager.destory();
    expect(manager.isInit()).toBe(false);
    expect(manager.getBLEManager()).toBeNull();
  });
});

describe('the check before a scan', () => {
  // Level 31 is the boundary: 30 gets the two location permissions, 31 and above all four. An
  // unknown level must land on the short list, which holds because `>= 31` is false for both 0 and
  // NaN. The comparison with `[permissions]` fixes the order of the names and also that there was
  // just one request.
  it.each([
    [30, ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']],
    [null, ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']],
    [31, ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']],
    [34, ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']],
  ])('at API level %p asks for %j in one request', async (level, permissions) => {
    phoneAtApiLevel(level);
    const { manager, listener } = await initialised();
    await manager.scanDevices(null, { allowDuplicates: true }, scanReports().listener);
    expect(bed.sim.permissions.requests).toEqual([permissions]);
    expect(listener.onError).not.toHaveBeenCalled();
  });

  it.each([['denied'], ['never_ask_again'], ['blocked'], ['unavailable'], ['limited']] as const)(
    'counts an answer of %s as refused and still starts the scan',
    async (answer) => {
      const { manager, listener } = await initialised();
      // One refused permission out of four is enough, as the manager wants every answer to be
      // exactly 'granted'. The scan permission itself stays granted here, so the central can still
      // find the toy.
      bed.sim.refusePermissions(['ACCESS_COARSE_LOCATION'], answer);
      const reports = scanReports();
      bed.sim.addToy({ name: 'NW4WCAR_0001' });
      await manager.scanDevices(null, { allowDuplicates: true }, reports.listener);
      expect(listener.onError.mock.calls).toEqual([[ERROR_CODE.NO_PERMISSION]]);
      await runFor(200);
      expect(reports.devices).toHaveLength(1);
    },
  );

  it('passes a refused scan permission on to the scan listener as the central reports it', async () => {
    const { manager, listener } = await initialised();
    bed.sim.refusePermissions();
    const reports = scanReports();
    await manager.scanDevices(null, { allowDuplicates: true }, reports.listener);
    // Lets the central's error arrive. The same refusal shows up twice, as a code for the
    // manager's listener and as a message for the scan listener, because the failed check does not
    // hold back `startDeviceScan`.
    await runFor(1);
    expect(listener.onError.mock.calls).toEqual([[ERROR_CODE.NO_PERMISSION]]);
    expect(reports.errors).toEqual(['BluetoothUnauthorized']);
  });

  it('treats a failing permission request as refused, with an error log', async () => {
    const { manager, listener } = await initialised();
    bed.sim.permissions.failRequests(new Error('no activity'));
    await manager.scanDevices(null, null, scanReports().listener);
    // The thrown request is caught inside the permission check and turned into "not granted", so
    // the caller sees the usual code and no rejection.
    expect(listener.onError.mock.calls).toEqual([[ERROR_CODE.NO_PERMISSION]]);
    expect(bed.logged('error', 'request permission error:')).toEqual(['request permission error: no activity']);
  });

  // Only PoweredOn and Unknown pass the check; the other four states share one code. Unknown is
  // let through without an error, so a state not yet determined does not count as switched off.
  it.each([
    ['PoweredOff', [[ERROR_CODE.BLUTOOTH_CLOSE]]],
    ['Unauthorized', [[ERROR_CODE.BLUTOOTH_CLOSE]]],
    ['Unsupported', [[ERROR_CODE.BLUTOOTH_CLOSE]]],
    ['Resetting', [[ERROR_CODE.BLUTOOTH_CLOSE]]],
    ['Unknown', []],
    ['PoweredOn', []],
  ] as const)('with the adapter %s reports %j', async (state, errors) => {
    bed.sim.setAdapterState(state);
    const { manager, listener } = await initialised();
    const reports = scanReports();
    await manager.scanDevices(null, { allowDuplicates: true }, reports.listener);
    expect(listener.onError.mock.calls).toEqual(errors);
  });

  it('still starts the scan with the adapter off; the central reports the failure to the scan listener', async () => {
    bed.sim.setAdapterState('PoweredOff');
    const { manager } = await initialised();
    const reports = scanReports();
    await manager.scanDevices(null, { allowDuplicates: true }, reports.listener);
    await runFor(1);
    expect(reports.errors).toEqual(['BluetoothPoweredOff']);
  });

  it('skips the callbacks of a missing listener', async () => {
    const manager = new BluetoothManager();
    await manager.init();
    bed.sim.refusePermissions();
    // With no listener registered, this change runs the state callback and the refusal above runs
    // the error path; both must get by on optional calls.
    bed.sim.setAdapterState('PoweredOff');
    await expect(manager.scanDevices(null, null, scanReports().listener)).resolves.toBeUndefined();
  });
});

describe('scanning', () => {
  it('returns before the permission dialog is answered; toys are reported only after it', async () => {
    let answer: (results: PermissionResults) => void = () => undefined;
    // Keeps the promise's `resolve` in `answer`, so the permission dialog stays open until the
    // test answers it.
    installPermissions({ requestMultiple: () => new Promise((resolve) => (answer = resolve)) });
    const { manager } = await initialised();
    bed.sim.addToy({ name: 'NW4WCAR_0001' });
    const reports = scanReports();
    manager.scanBluetoothCar(reports.listener);
    // Time enough for five reports from a toy with the default interval, so the empty list shows
    // that the scan waits for the answer.
    await runFor(1000);
    expect(reports.devices).toEqual([]);
    answer({
      BLUETOOTH_SCAN: 'granted',
      BLUETOOTH_CONNECT: 'granted',
      ACCESS_FINE_LOCATION: 'granted',
      ACCESS_COARSE_LOCATION: 'granted',
    });
    await runFor(200);
    expect(reports.devices.map((d) => d.name)).toEqual(['NW4WCAR_0001']);
  });

  it('reports the same toy again and again while it advertises', async () => {
    const { manager } = await initialised();
    const id = bed.sim.addToy({ name: 'KV5WCAR_01', localName: 'KV5WCAR_01' });
    bed.sim.addToy({ name: null, localName: 'QD7WCAR_01', advertiseIntervalMs: 500 });
    const reports = scanReports();
    manager.scanBluetoothCar(reports.listener);
    await runFor(1000);
    // At one report per 200 ms, 1000 ms gives 5; the second toy, at 500 ms, gives 2. Without
    // `allowDuplicates` repeats could not be counted on. The null name must come through unchanged
    // beside the `localName`.
    expect(reports.devices.filter((d) => d.id === id)).toHaveLength(5);
    expect(reports.devices.filter((d) => d.localName === 'QD7WCAR_01')).toEqual([
      expect.objectContaining({ name: null }),
      expect.objectContaining({ name: null }),
    ]);
    expect(bed.logged('info', '扫描设备:')).toEqual(['扫描设备: true']);
  });

  it('runs one scan for the whole app: a new scan takes the place of the old, and a stop ends it for everyone', async () => {
    const { manager } = await initialised();
    bed.sim.addToy({ name: 'KV5WCAR_01' });
    const first = scanReports();
    const second = scanReports();
    manager.scanBluetoothCar(first.listener);
    await runFor(200);
    manager.scanBluetoothCar(second.listener);
    await runFor(400);
    // The first scan ran 200 ms and got 1 report, the second 400 ms and got 2. The first list
    // staying at 1 shows that its listener was dropped when the second scan started.
    expect(first.devices).toHaveLength(1);
    expect(second.devices).toHaveLength(2);
    manager.stopScanDevices();
    await runFor(1000);
    expect(second.devices).toHaveLength(2);
    // One line only, from the explicit stop: a scan that replaces another does not go through
    // `stopScanDevices`.
    expect(bed.logged('debug', '停止扫描设备')).toHaveLength(1);
  });

  // The first scan takes request number 1, and either overtaking call raises the counter to 2.
  // When its check ends, 1 no longer matches and the scan is dropped. After a stop nothing runs;
  // after a newer scan, number 2 still matches and starts.
  it.each([
    ['a stop', (manager: BluetoothManager) => manager.stopScanDevices(), false],
    ['a newer scan', (manager: BluetoothManager) => manager.scanBluetoothCar(() => undefined), true],
  ])('starts no scan whose check is overtaken by %s', async (_, overtake, newerScanRuns) => {
    const pending: ((results: PermissionResults) => void)[] = [];
    // `splice(0)` empties the list while handing out its entries, so each waiting request is
    // resolved once.
    const answer = (results: PermissionResults) => pending.splice(0).forEach((resolve) => resolve(results));
    installPermissions({ requestMultiple: () => new Promise((resolve) => pending.push(resolve)) });
    const { manager } = await initialised();
    bed.sim.addToy({ name: 'KV5WCAR_01' });
    const reports = scanReports();
    manager.scanBluetoothCar(reports.listener);
    overtake(manager);
    // The manager awaits the API level before it asks for permissions, so the requests are not in
    // `pending` until pending promises have had a chance to run.
    await runFor(10);
    expect(pending.length).toBeGreaterThan(0);
    answer({
      BLUETOOTH_SCAN: 'granted',
      BLUETOOTH_CONNECT: 'granted',
      ACCESS_FINE_LOCATION: 'granted',
      ACCESS_COARSE_LOCATION: 'granted',
    });
    await runFor(1000);
    expect(reports.devices).toEqual([]);
    expect(bed.sim.isScanning).toBe(newerScanRuns);
  });

  // The check asks for permissions without needing a central, hence one request even here. The
  // scan then ends at the null central, after logging `false`. Stopping and `openBluetooth` must
  // also pass quietly in this state.
  it('before init runs the check, logs and starts nothing', async () => {
    const manager = new BluetoothManager();
    bed.sim.addToy({ name: 'KV5WCAR_01' });
    const reports = scanReports();
    manager.scanBluetoothCar(reports.listener);
    await runFor(1000);
    manager.stopScanDevices();
    await manager.openBluetooth();
    expect(reports.devices).toEqual([]);
    expect(bed.sim.isScanning).toBe(false);
    expect(bed.sim.permissions.requests).toHaveLength(1);
    expect(bed.logged('info', '扫描设备:')).toEqual(['扫描设备: false']);
  });
});
