/*
 * Drives `DiscoveryScan` on a fake clock against a hand-written BLE manager, and checks
 * `findScannedMiniPrograms` as a plain function. `setup` wires one manager to one scan and records
 * what the callbacks deliver. Tests that begin with `focus()` must advance the clock by a turn
 * before a scan runs, while those that call `start()` have it running at once. The manager's
 * counters show how often the radio would have been started and stopped.
 */
import { logger } from '@/kit/log';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import { miniProgramFixture } from '@/kit/testing/fixtures';

import { DISCOVERY_SCAN_MS, DiscoveryScan, findScannedMiniPrograms, type DiscoveryBleManager } from './discoveryScan';

type Listener = (error: unknown, device?: ScannedDevice | null) => void;

/**
 * Counts scans and stops and holds the listener of the latest scan. The methods go through
 * `manager` itself, so a test sees its current state and may replace a method later.
 */
function fakeManager(initialised = true) {
  const manager = {
    initialised,
    listener: null as Listener | null,
    scans: 0,
    stops: 0,
    isInit: () => manager.initialised,
    scanBluetoothCar: (listener: Listener) => {
      manager.scans += 1;
      manager.listener = listener;
    },
    // Dropping the listener means that a `report` after a stop reaches nobody.
    stopScanDevices: () => {
      manager.stops += 1;
      manager.listener = null;
    },
    report: (device: ScannedDevice | null, error: unknown = null) => manager.listener?.(error, device),
  };
  // `satisfies` checks the fake against the interface but keeps its own type, so the tests can
  // still reach `scans`, `stops` and `report`.
  return manager satisfies DiscoveryBleManager;
}

function setup(initialised = true) {
  const manager = fakeManager(initialised);
  // `scanning` collects the whole history of changes, while `devices` holds only the latest list.
  const seen = { scanning: [] as boolean[], devices: [] as ScannedDevice[] };
  const scan = new DiscoveryScan(manager, {
    onScanningChange: (scanning) => seen.scanning.push(scanning),
    onDevicesChange: (devices) => (seen.devices = [...devices]),
  });
  return { manager, scan, seen };
}

function program(uuid: string, device_pattern: string): IMiniProgram {
  return miniProgramFixture({ uuid, names: {}, icon: '', device_pattern, version_name: '1' });
}

beforeEach(() => {
  jest.useFakeTimers();
  logger.setSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  logger.setSink(null);
});

describe('a discovery scan', () => {
  it('starts a turn after the focus and stops itself after 10 s', () => {
    const { manager, scan, seen } = setup();
    scan.focus();
    expect(manager.scans).toBe(0);
    // Advancing by 0 ms is enough to fire the zero-delay start timer.
    jest.advanceTimersByTime(0);
    expect(manager.scans).toBe(1);
    expect(seen.scanning).toEqual([true]);
    // At 9,999 ms the scan must still run; the one millisecond that follows ends it.
    jest.advanceTimersByTime(DISCOVERY_SCAN_MS - 1);
    expect(manager.stops).toBe(0);
    jest.advanceTimersByTime(1);
    expect(manager.stops).toBe(1);
    expect(seen.scanning).toEqual([true, false]);
  });

  it('keeps each device once, in the order of its first report, and ignores error reports', () => {
    const { manager, scan, seen } = setup();
    scan.start();
    const a = { id: 'A', name: 'NW4WCAR_0001', localName: null };
    const b = { id: 'B', name: null, localName: 'KV5WCAR_01' };
    for (let i = 0; i < 100; i++) manager.report(a);
    manager.report(null, new Error('scan failed'));
    manager.report(b);
    // The id is already known, so the first record stays and the new name is dropped.
    manager.report({ ...a, name: 'renamed' });
    expect(seen.devices).toEqual([a, b]);
  });

  it('does nothing before the BLE manager is initialised', () => {
    const { manager, scan, seen } = setup(false);
    scan.focus();
    // Fires the start timer, so `start()` is reached and returns at its `isInit()` check before it
    // reports any change. The reload below ends at the same check.
    jest.runAllTimers();
    scan.reload();
    expect(manager.scans).toBe(0);
    expect(seen.scanning).toEqual([]);
  });

  it('is stopped at once by the blur, and its timer stops no later scan', () => {
    const { manager, scan, seen } = setup();
    scan.start();
    jest.advanceTimersByTime(4_000);
    scan.blur();
    expect(manager.stops).toBe(1);
    expect(seen.scanning).toEqual([true, false]);
    scan.focus();
    jest.advanceTimersByTime(0);
    // The first scan's timer was due at 10,000 ms. The second scan starts at 4,000 ms, and this
    // step takes the clock to 13,999 ms: past the old timer, yet 1 ms before the new one. A
    // leftover timer would show up as a second stop.
    jest.advanceTimersByTime(DISCOVERY_SCAN_MS - 1);
    expect(manager.stops).toBe(1);
    expect(scan.scanning).toBe(true);
  });

  it('a blur before the next turn starts no scan', () => {
    const { manager, scan } = setup();
    scan.focus();
    // The blur clears the pending start timer, so running all timers afterwards finds nothing to
    // start.
    scan.blur();
    jest.runAllTimers();
    expect(manager.scans).toBe(0);
  });

  it('reload does nothing while a scan runs, and afterwards starts over with an empty list', () => {
    const { manager, scan, seen } = setup();
    scan.start();
    manager.report({ id: 'A', name: 'NW4WCAR_0001' });
    scan.reload();
    expect(manager.scans).toBe(1);
    jest.advanceTimersByTime(DISCOVERY_SCAN_MS);
    expect(seen.devices).toHaveLength(1);
    // `start()` delivers an empty list before it calls the manager, which is why the device found
    // earlier is gone without any new report.
    scan.reload();
    expect(manager.scans).toBe(2);
    expect(seen.devices).toEqual([]);
  });

  it('a scan that fails to start ends as a scan', () => {
    const { manager, scan, seen } = setup();
    // The scan holds this same manager object and looks the method up at call time, so replacing
    // it here takes effect. `start()` has reported `true` before the throw, hence the `true,
    // false` pair.
    manager.scanBluetoothCar = () => {
      throw new Error('no central');
    };
    scan.start();
    expect(seen.scanning).toEqual([true, false]);
    expect(scan.scanning).toBe(false);
  });
});

describe('findScannedMiniPrograms', () => {
  // The patterns overlap on purpose: `NW4WCAR_01` fits both `car` and `any`, and `KV5WCAR_01` fits
  // both `kv` and `any`. One row pads its name with blanks, yet expects the anchored `^KV5WCAR` to
  // match.
  const car = program('car', 'NW4WCAR');
  const kv = program('kv', '^KV5WCAR');
  const anyCar = program('any', 'WCAR');
  const empty = program('empty', '');
  const catalogue = [car, kv, anyCar, empty];

  it.each([
    [
      'two toys of one kind list it once',
      [
        { id: '1', name: 'NW4WCAR_01' },
        { id: '2', name: 'NW4WCAR_02' },
      ],
      ['car', 'any'],
    ],
    ['a name matching two records lists both in catalogue order', [{ id: '1', name: ' KV5WCAR_01 ' }], ['kv', 'any']],
    ['a local name alone is matched', [{ id: '1', name: '', localName: 'NW4WCAR_9' }], ['car', 'any']],
    ['nothing matches an empty pattern', [{ id: '1', name: 'anything' }], []],
    ['no devices list nothing', [], []],
  ])('%s', (_name, devices: ScannedDevice[], uuids) => {
    // Compares the uuids in order, so a result that followed the devices instead of the catalogue
    // would fail.
    expect(findScannedMiniPrograms(catalogue, devices).map((p) => p.uuid)).toEqual(uuids);
  });

  it('matches devices found before the catalogue arrived', () => {
    const devices = [{ id: '1', name: 'NW4WCAR_01' }];
    expect(findScannedMiniPrograms([], devices)).toEqual([]);
    expect(findScannedMiniPrograms(catalogue, devices).map((p) => p.uuid)).toEqual(['car', 'any']);
  });
});
