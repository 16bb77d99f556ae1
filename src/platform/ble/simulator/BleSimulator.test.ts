/*
 * Exercises `BleSimulator` through scanning, connecting, writing and notifying, with scripted
 * failures in between. A fresh simulator under jest's fake timers is made for each test, so its
 * delays pass when the test moves the clock through `run`. A call that waits on a timer is
 * therefore started first, the clock moved next, and its promise awaited last; awaiting first
 * would hang. One test hands in a clock of its own instead, to show that connecting and
 * acknowledging depend on it.
 */
import type { ScannedDevice } from '@/kit/records';
import type { BleCharacteristic } from '@/platform/ble/types';
import type { CommandTimer, CommandTimers } from '@/platform/commandTimers/types';

import { BleSimulator, SIM_NOTIFY_UUID, SIM_SERVICE_UUID, SIM_WRITE_UUID } from './BleSimulator';

let sim: BleSimulator;
beforeEach(() => {
  jest.useFakeTimers();
  sim = new BleSimulator();
});
afterEach(() => jest.useRealTimers());

const b64 = (hex: string) => Buffer.from(hex, 'hex').toString('base64');
/**
 * The async form lets promise callbacks run between timers, so the steps after an `await` inside
 * the simulator get their turn.
 */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * The 30 ms have to cover the toy's connect latency; a test passing a longer `connectLatencyMs`
 * would hang here.
 */
async function connected(options = {}) {
  const id = sim.addToy({ name: 'NW4WCAR_0001', ...options });
  const connecting = sim.connectToDevice(id);
  await run(30);
  await connecting;
  return id;
}

/**
 * Errors and devices share one array, which keeps filling after it is returned. The scan is
 * already set up by then, as `startDeviceScan` has no `await` before its timers are made.
 */
function scanInto(options: { allowDuplicates?: boolean } | null, uuids: string[] | null = null) {
  const seen: (ScannedDevice | string)[] = [];
  void sim.startDeviceScan(uuids, options, (error, device) => seen.push(error ? error.message : device!));
  return seen;
}

describe('advertising', () => {
  it('reports every advertisement with duplicates, and each toy once without', async () => {
    sim.addToy({ name: 'KV5WCAR_01', localName: 'KV5WCAR_01' });
    const all = scanInto({ allowDuplicates: true });
    await run(1000);
    // Five reports in 1000 ms fit an interval of 200 ms. The second scan ticks as often but skips
    // ids already in `reported`.
    expect(all).toHaveLength(5);
    expect(all[0]).toEqual({ id: '00:5A:6B:00:00:01', name: 'KV5WCAR_01', localName: 'KV5WCAR_01' });
    const once = scanInto(null);
    await run(1000);
    expect(once).toHaveLength(1);
  });

  it('honours a service filter and goes quiet for connected and removed toys', async () => {
    const id = await connected();
    const other = sim.addToy({ name: 'QD7WCAR_01' });
    expect(scanInto({ allowDuplicates: true }, ['0000abcd-0000-1000-8000-00805f9b34fb'])).toEqual([]);
    const seen = scanInto({ allowDuplicates: true }, [SIM_SERVICE_UUID]);
    await run(400);
    expect(seen).toEqual([expect.objectContaining({ id: other }), expect.objectContaining({ id: other })]);
    sim.removeToy(other);
    // The toy's advertising timer kept ticking while it was connected and merely reported nothing,
    // so it is heard again without a new scan.
    sim.dropLink(id);
    await run(200);
    expect(seen.at(-1)).toEqual(expect.objectContaining({ id }));
  });

  it('ends the scan with an error when the adapter goes off, and refuses a scan without permission', async () => {
    const seen = scanInto({ allowDuplicates: true });
    sim.setAdapterState('PoweredOff');
    // The running scan is ended inside `setAdapterState`, so no time has to pass; a refused scan
    // is told in a promise callback, hence the `run(1)` below.
    expect(seen).toEqual(['BluetoothPoweredOff']);
    expect(sim.isScanning).toBe(false);
    sim.setAdapterState('PoweredOn');
    sim.refusePermissions(['BLUETOOTH_SCAN']);
    const refused = scanInto({ allowDuplicates: true });
    await run(1);
    expect(refused).toEqual(['BluetoothUnauthorized']);
  });
});

describe('connections', () => {
  it('connects after the toy latency and refuses a second connect meanwhile', async () => {
    const id = sim.addToy({ name: 'NW4WCAR_0001', connectLatencyMs: 100 });
    const connecting = sim.connectToDevice(id);
    // `connecting` is set before the first call's wait begins, so a second attempt is refused at
    // once.
    await expect(sim.connectToDevice(id)).rejects.toThrow('already in progress');
    await run(99);
    await expect(sim.isDeviceConnected(id)).resolves.toBe(false);
    await run(1);
    await connecting;
    await expect(sim.isDeviceConnected(id)).resolves.toBe(true);
    await expect(sim.connectToDevice(id)).rejects.toThrow('already connected');
  });

  it('fails a connect while the adapter is off or when told to', async () => {
    const id = sim.addToy({ name: 'NW4WCAR_0001' });
    sim.failNextConnects(id, 1, 'GATT 133');
    // The expectation is attached before the clock moves: the promise rejects during `run`, and
    // would count as unhandled with nobody listening yet.
    const failing = expect(sim.connectToDevice(id)).rejects.toThrow('GATT 133');
    await run(30);
    await failing;
    sim.setAdapterState('PoweredOff');
    await expect(sim.connectToDevice(id)).rejects.toThrow('BluetoothPoweredOff');
  });

  it('tells disconnect watchers why the link ended and ends notify monitors with an error', async () => {
    const id = await connected();
    const watcher = jest.fn();
    const monitor = jest.fn();
    sim.onDeviceDisconnected(id, watcher);
    sim.monitorCharacteristicForDevice(id, SIM_SERVICE_UUID, SIM_NOTIFY_UUID, monitor);
    sim.dropLink(id);
    expect(watcher.mock.calls[0][0].message).toBe(`Device ${id} was disconnected`);
    expect(monitor.mock.calls[0][0].message).toBe(`Device ${id} was disconnected`);
    const again = sim.connectToDevice(id);
    await run(30);
    await again;
    const cancelling = sim.cancelDeviceConnection(id);
    await run(10);
    await cancelling;
    // A disconnect the app asked for gives null as the reason. The same watcher hears it because
    // watchers outlast a link, while monitors are cleared with it.
    expect(watcher.mock.calls[1][0]).toBeNull();
  });

  it('cancels a connection attempt under way', async () => {
    const id = sim.addToy({ name: 'NW4WCAR_0001' });
    const connecting = expect(sim.connectToDevice(id)).rejects.toThrow('Operation was cancelled');
    // Cancelling just marks the attempt and returns; the attempt itself rejects once its latency
    // is over, which `run(30)` brings about.
    await sim.cancelDeviceConnection(id);
    await run(30);
    await connecting;
  });
});

describe('writes and notifications', () => {
  it('logs written pieces and the frames they make, acknowledging after the write latency', async () => {
    const id = await connected({ writeLatencyMs: 8 });
    // Length 0x0013 means 19 body bytes, so the frame is 5 + 19 + 1 = 25 bytes long: 20 in this
    // write, 5 in the next.
    const first = sim.writeCharacteristicWithResponseForDevice(
      id,
      SIM_SERVICE_UUID,
      SIM_WRITE_UUID,
      b64('5a6b050013' + '11'.repeat(15)),
    );
    const acked = jest.fn();
    void first.then(acked);
    await run(7);
    expect(acked).not.toHaveBeenCalled();
    await run(1);
    expect(acked).toHaveBeenCalled();
    const second = sim.writeCharacteristicWithResponseForDevice(
      id,
      SIM_SERVICE_UUID.toUpperCase(),
      SIM_WRITE_UUID,
      b64('1111111122'),
    );
    await run(8);
    await second;
    expect(sim.receivedWritesHex(id)).toEqual(['5A6B050013' + '11'.repeat(15), '1111111122']);
    expect(sim.receivedFramesHex(id)).toEqual(['5A6B050013' + '11'.repeat(19) + '22']);
  });

  it('waits on the clock it is given, for connecting and acknowledging, and drops its waits when destroyed', async () => {
    const waits = new Map<number, () => void>();
    let last = 0;
    const clock: CommandTimers = {
      setTimeout: (fn) => {
        waits.set(++last, fn);
        return last as unknown as CommandTimer;
      },
      clearTimeout: (timer) => void waits.delete(timer as unknown as number),
    };
    // Works on a copy of the map, so a wait added by a callback is left for the next `endAll`.
    const endAll = () => [...waits].forEach(([id, fn]) => waits.delete(id) && fn());
    sim = new BleSimulator({ clock });
    const id = sim.addToy({ name: 'NW4WCAR_0001', connectLatencyMs: 20, writeLatencyMs: 8 });
    const connecting = sim.connectToDevice(id);
    // The script's own timers are not what it waits on.
    await run(1_000);
    expect(sim.listToys()[0].connected).toBe(false);
    endAll();
    await connecting;

    const acked = jest.fn();
    void sim.writeCharacteristicWithResponseForDevice(id, SIM_SERVICE_UUID, SIM_WRITE_UUID, b64('0102')).then(acked);
    await run(1_000);
    expect(acked).not.toHaveBeenCalled();
    endAll();
    await run(0);
    expect(acked).toHaveBeenCalled();

    const unanswered = sim.writeCharacteristicWithResponseForDevice(id, SIM_SERVICE_UUID, SIM_WRITE_UUID, b64('0304'));
    // The earlier waits have left the map, so this one is the write's acknowledgement; `destroy`
    // must clear it and fail the write.
    expect(waits.size).toBe(1);
    await sim.destroy();
    expect(waits.size).toBe(0);
    await expect(unanswered).rejects.toThrow('was disconnected');
  });

  it('fails writes when told to, to a wrong characteristic, and to a toy that is not connected', async () => {
    const id = await connected();
    sim.failNextWrites(id, 1, 'busy');
    await expect(
      sim.writeCharacteristicWithResponseForDevice(id, SIM_SERVICE_UUID, SIM_WRITE_UUID, b64('00')),
    ).rejects.toThrow('busy');
    await expect(
      sim.writeCharacteristicWithResponseForDevice(id, SIM_SERVICE_UUID, SIM_NOTIFY_UUID, b64('00')),
    ).rejects.toThrow('not found');
    sim.dropLink(id);
    await expect(
      sim.writeCharacteristicWithResponseForDevice(id, SIM_SERVICE_UUID, SIM_WRITE_UUID, b64('00')),
    ).rejects.toThrow('not connected');
    expect(sim.receivedWrites(id)).toEqual([]);
  });

  it('delivers scripted notifications as Base64 to the monitors of a connected toy', async () => {
    const id = await connected({ batteryIntervalMs: 1000, batteryRaw: 1999 });
    const values: string[] = [];
    sim.monitorCharacteristicForDevice(id, SIM_SERVICE_UUID, SIM_NOTIFY_UUID, (error, c: BleCharacteristic | null) => {
      if (c?.value) values.push(Buffer.from(c.value, 'base64').toString('hex').toUpperCase());
    });
    // 1712 is 0x06B0, sent low byte first as B0 06; the closing 81 is the low byte of the sum of
    // the bytes before it. The last frame expected below is the toy's own report after 1000 ms:
    // 1999 is 0x07CF, so CF 07.
    sim.notifyBattery(id, 1712);
    sim.notifyRoadFeeling(id, [0, 254, 0, 250, 80, 200]);
    sim.sendParameterQuery(id);
    sim.requestDisconnect(id);
    await run(1000);
    expect(values).toEqual([
      '5A6B010005000000B00681',
      '5A6B0400070000FE00FA50C8E0',
      '5A6BFF000402000000CA',
      '5A6B0C0000D1',
      '5A6B010005000000CF07A1',
    ]);
    sim.dropLink(id);
    expect(sim.notify(id, '00')).toBe(false);
  });

  it('answers the connection test with an error when told to', async () => {
    const id = await connected();
    sim.failConnectionTests(id, 'busy');
    await expect(sim.isDeviceConnected(id)).rejects.toThrow('busy');
    // The error stands until null is given, however often the question is asked.
    sim.failConnectionTests(id, null);
    await expect(sim.isDeviceConnected(id)).resolves.toBe(true);
  });
});
