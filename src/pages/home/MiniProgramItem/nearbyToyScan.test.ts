/*
 * Drives the nearby-toy scan cycle with fake timers and a fake manager, and checks when scans
 * start and stop and which toys are listed. Each test builds its own cycle through setup, plays
 * toy reports into the listener that the fake manager captured, moves the clock, and then reads
 * the cycle's latest state. Reports that arrive after their phase has ended go through the
 * listener saved from the mock's calls, because the fake forgets its own on stop. The masking of
 * chip names is checked apart from the cycle.
 */
import { logger } from '@/kit/log';
import type { ScannedDevice } from '@/kit/records';
import { captureLogs } from '@/kit/testing/logCapture';

import { chipName, NearbyToyScan, SCAN_PAUSE_MS, SCAN_PHASE_MS, type NearbyScanState } from './nearbyToyScan';

type Report = (error: unknown, device: ScannedDevice | null) => void;

/**
 * Builds a cycle around a fake manager. The manager holds one listener at a time: a new scan
 * replaces it and a stop drops it, so send does nothing while no scan is on.
 */
function setup({ init = true } = {}) {
  let report: Report | null = null;
  // An object rather than a plain flag, so that a test can flip it later: isInit reads it again at
  // each call.
  const status = { initialised: init };
  const manager = {
    isInit: jest.fn(() => status.initialised),
    scanBluetoothCar: jest.fn((listener: Report) => {
      report = listener;
    }),
    stopScanDevices: jest.fn(() => {
      report = null;
    }),
  };
  const states: NearbyScanState[] = [];
  // The kind test here is a plain name pattern; a device without a name is matched as empty text
  // and so left out.
  const scan = new NearbyToyScan(
    manager,
    (device) => /NW4WCAR_/.test(device.name ?? ''),
    (state) => states.push(state),
  );
  // The device comes first here, since most tests send no error; the listener itself takes the
  // error first.
  const send = (device: ScannedDevice | null, error: unknown = null) => report?.(error, device);
  // latest is a function because the cycle replaces its state object at each change; a state taken
  // once would go stale.
  return { manager, status, scan, states, send, latest: () => scan.state };
}

const car = (id: string, name = `NW4WCAR_${id}`): ScannedDevice => ({ id, name, localName: name });

beforeEach(() => {
  // The cycle's timeouts must be created under the fake clock, so this comes before any test calls
  // start.
  jest.useFakeTimers();
  captureLogs();
});
afterEach(() => {
  jest.useRealTimers();
  logger.setSink(null);
});

describe('the scan cycle of an unfolded card', () => {
  it('scans 20 s, pauses 10 s, then scans again', () => {
    const { manager, scan, latest } = setup();
    scan.start();
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(1);
    expect(latest().scanning).toBe(true);
    // One millisecond short of 20 s the scan still has to run; the next millisecond ends it. The
    // pause is checked at its edge in the same way.
    jest.advanceTimersByTime(SCAN_PHASE_MS - 1);
    expect(manager.stopScanDevices).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(manager.stopScanDevices).toHaveBeenCalledTimes(1);
    expect(latest().scanning).toBe(false);
    jest.advanceTimersByTime(SCAN_PAUSE_MS - 1);
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(2);
    expect(latest().scanning).toBe(true);
  });

  it('keeps the chips through the pause and clears them when the next phase starts', () => {
    const { scan, send, latest } = setup();
    scan.start();
    send(car('1'));
    jest.advanceTimersByTime(SCAN_PHASE_MS);
    expect(latest().devices.map((d) => d.id)).toEqual(['1']);
    jest.advanceTimersByTime(SCAN_PAUSE_MS);
    expect(latest().devices).toEqual([]);
  });

  it('folding during a scan stops it at once and no phase follows', () => {
    const { manager, scan, latest } = setup();
    scan.start();
    jest.advanceTimersByTime(5000);
    scan.stop();
    expect(manager.stopScanDevices).toHaveBeenCalledTimes(1);
    expect(latest().scanning).toBe(false);
    // Ten full cycles, 300 s: a timer left behind by stop would show up as a second scan.
    jest.advanceTimersByTime(10 * (SCAN_PHASE_MS + SCAN_PAUSE_MS));
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(1);
    expect(manager.stopScanDevices).toHaveBeenCalledTimes(1);
  });

  it('folding during the pause cancels the next phase and stops no scan of another screen', () => {
    const { manager, scan } = setup();
    scan.start();
    // 21 s in, the phase has ended and made the one stop call. The fold then finds scanning false
    // and must not call stop again, as that could end a scan started elsewhere.
    jest.advanceTimersByTime(SCAN_PHASE_MS + 1000);
    scan.stop();
    jest.advanceTimersByTime(SCAN_PAUSE_MS * 3);
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(1);
    expect(manager.stopScanDevices).toHaveBeenCalledTimes(1);
  });

  it('the reload icon during the pause starts a phase at once and clears the chips', () => {
    const { manager, scan, send, latest } = setup();
    scan.start();
    send(car('1'));
    jest.advanceTimersByTime(SCAN_PHASE_MS + 2000);
    scan.reload();
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(2);
    expect(latest()).toEqual({ scanning: true, devices: [] });
    // The cancelled pause timer starts no extra phase; the new phase runs its full 20 s.
    jest.advanceTimersByTime(SCAN_PAUSE_MS);
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(2);
    // The reloaded phase is already 10 s old here, so these further 10 s complete its 20 s.
    jest.advanceTimersByTime(SCAN_PHASE_MS - SCAN_PAUSE_MS);
    expect(latest().scanning).toBe(false);
  });

  it('before the BLE manager is initialised nothing scans; a reload once it is starts a phase', () => {
    const { manager, status, scan, latest } = setup({ init: false });
    scan.start();
    jest.advanceTimersByTime(SCAN_PHASE_MS + SCAN_PAUSE_MS);
    expect(manager.scanBluetoothCar).not.toHaveBeenCalled();
    expect(latest().scanning).toBe(false);
    // The first start set no timer, so nothing retries by itself; a reload asks isInit again and
    // still does nothing until the flag flips.
    scan.reload();
    expect(manager.scanBluetoothCar).not.toHaveBeenCalled();
    status.initialised = true;
    scan.reload();
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(1);
  });

  it('a scan that throws ends the phase with scanning cleared', () => {
    const { manager, scan, latest } = setup();
    // Throws once, inside the scan call, before the phase timer is set; the cycle must catch it
    // and not stay in the scanning state.
    manager.scanBluetoothCar.mockImplementationOnce(() => {
      throw new Error('central gone');
    });
    scan.start();
    expect(latest().scanning).toBe(false);
  });
});

describe('the toys of a phase', () => {
  it('a toy reported a hundred times gives one chip, in the order of first reports', () => {
    const { scan, send, latest } = setup();
    scan.start();
    for (let i = 0; i < 100; i++) {
      send(car('1'));
      // Toy 2 first reports after the 51st report of toy 1, so it comes second however often toy 1
      // reports again.
      if (i === 50) send(car('2'));
    }
    expect(latest().devices.map((d) => d.id)).toEqual(['1', '2']);
  });

  it('lists only toys of its kind and ignores reports without a device', () => {
    const { scan, send, latest } = setup();
    scan.start();
    send(car('x', 'KV5WCAR_01'));
    send(null, new Error('scan failed'));
    send(car('1'));
    expect(latest().devices.map((d) => d.id)).toEqual(['1']);
  });

  it('reports that arrive after the card folded add nothing', () => {
    const { manager, scan, latest } = setup();
    scan.start();
    // The listener is kept from the mock's call, because send would find none after the stop and
    // the test would prove nothing.
    const late = manager.scanBluetoothCar.mock.calls[0][0];
    scan.stop();
    late(null, car('1'));
    expect(latest().devices).toEqual([]);
  });
});

describe('chipName', () => {
  // Names of 10 and 12 characters keep their first three and last three around two asterisks:
  // NW4WCAR_0001 becomes NW4**001. Blank advertised names count as missing, so the local name is
  // used.
  it.each([
    ['a 7-character name shows whole', { id: '1', name: 'NW4WCAR' }, 'NW4WCAR'],
    ['a 12-character name is masked', { id: '1', name: 'NW4WCAR_0001' }, 'NW4**001'],
    ['the advertised name is trimmed', { id: '1', name: '  NW4WCAR_0001 ', localName: 'other' }, 'NW4**001'],
    ['an empty advertised name gives the local name', { id: '1', name: '  ', localName: 'KV5WCAR_01' }, 'KV5**_01'],
    ['no name at all gives empty text', { id: '1' }, ''],
  ])('%s', (_case, device, expected) => {
    expect(chipName(device)).toBe(expected);
  });
});

describe('the adapter switched off and on', () => {
  it('off ends the phase and drops its chips; on starts a phase at once, in the middle of a pause too', () => {
    const { manager, scan, send, latest } = setup();
    scan.start();
    send(car('1'));
    scan.adapterChanged(false);
    expect(latest()).toEqual({ scanning: false, devices: [] });
    // The ended phase's timers are gone: no pause and no next phase follow by themselves.
    jest.advanceTimersByTime(SCAN_PHASE_MS + SCAN_PAUSE_MS);
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(1);

    scan.adapterChanged(true);
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(2);
    send(car('1'));
    expect(latest()).toEqual({ scanning: true, devices: [car('1')] });
    // This lands 1 s into the pause; the adapter's return must not wait for the other 9 s.
    jest.advanceTimersByTime(SCAN_PHASE_MS + 1000);
    scan.adapterChanged(true);
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(3);
    expect(latest().scanning).toBe(true);
  });

  it('a report of the phase ended by the adapter adds nothing to the next one', () => {
    const { manager, scan, latest } = setup();
    scan.start();
    // This listener belongs to phase 1. Switching off moves the number to 2 and switching on to 3,
    // so its report is dropped although a scan is running again.
    const stale = manager.scanBluetoothCar.mock.calls[0][0];
    scan.adapterChanged(false);
    scan.adapterChanged(true);
    stale(null, car('9'));
    expect(latest().devices).toEqual([]);
  });
});
