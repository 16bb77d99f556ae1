/*
 * Checks how a Bluetooth link connects, times out, disconnects and reconnects, using a simulated
 * toy instead of a radio. The shared `bed` supplies the simulator, which can drop links or fail
 * connects on demand, and the captured log lines. Tests usually start an operation without
 * awaiting it, let time pass with `runFor`, and only then await the result. Outcomes are read from
 * the promise, the listener's calls and the exact log texts, so changing a log message in the link
 * can break a test here.
 */
import { BluetoothDevice } from './BluetoothDevice';
import { connectLink, runFor, setUpLinkTestbed } from './testSupport';

const bed = setUpLinkTestbed();

/**
 * Adds a toy and builds a link to it with fresh listener mocks, but does not connect, so a test
 * can arrange failures or a slow connect first.
 */
function newLink(toy: { connectLatencyMs?: number } = {}) {
  const toyId = bed.sim.addToy({ name: 'KV5WCAR_01', ...toy });
  const listener = { onConnectStateChange: jest.fn(), onBatteryLevelChange: jest.fn() };
  const link = new BluetoothDevice({ id: toyId, name: 'KV5WCAR_01' }, listener);
  return { link, toyId, listener };
}

describe('connecting', () => {
  it('connects, watches notifications and reports true', async () => {
    const { link, toyId, listener } = newLink();
    const connecting = link.connect({ autoReconnect: false });
    await runFor(30);
    await connecting;
    expect(listener.onConnectStateChange).toHaveBeenCalledWith(true);
    await expect(link.isConnect()).resolves.toBe(true);
    expect(bed.logs.map((l) => l.text).filter((t) => t.startsWith('连接设备'))).toEqual(['连接设备', '连接设备成功']);
    // The raw reading 1712 must reach the listener as level 50, which also proves that
    // notifications are being watched.
    bed.sim.notifyBattery(toyId, 1712);
    expect(listener.onBatteryLevelChange).toHaveBeenCalledWith(50);
  });

  it('gives up after 5 s with "Timeout"; a connection that completes later still reports true', async () => {
    const { link, listener } = newLink({ connectLatencyMs: 7000 });
    const outcome = jest.fn();
    // Both handlers are attached at once, so the later rejection is never unhandled and the mock
    // can show that nothing has settled yet.
    link.connect({ autoReconnect: false }).then(
      () => outcome('connected'),
      (error: Error) => outcome(error.message),
    );
    // 4999 ms and then 1 ms pin the limit to exactly 5000. Another 2000 ms reach the toy's 7000 ms
    // latency, when the listener hears true although the promise has already been rejected.
    await runFor(4999);
    expect(outcome).not.toHaveBeenCalled();
    await runFor(1);
    expect(outcome).toHaveBeenCalledWith('Timeout');
    expect(listener.onConnectStateChange).not.toHaveBeenCalled();
    await runFor(2000);
    expect(listener.onConnectStateChange).toHaveBeenCalledWith(true);
    expect(bed.logs.some((l) => l.text.includes('Timeout'))).toBe(false);
  });

  it('takes its time limit from the options', async () => {
    const { link } = newLink({ connectLatencyMs: 7000 });
    // The option is in seconds: 2 means a rejection after 2000 ms.
    const connecting = link.connect({ timeout: 2, autoReconnect: false });
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes.
    const check = expect(connecting).rejects.toThrow('Timeout');
    await runFor(2000);
    await check;
  });

  it('hands on and logs a failure of the central', async () => {
    const { link, toyId, listener } = newLink();
    bed.sim.failNextConnects(toyId, 1, 'GATT 133');
    const connecting = link.connect({ autoReconnect: false });
    const check = expect(connecting).rejects.toThrow('GATT 133');
    await runFor(30);
    await check;
    expect(bed.logged('log', 'connect device err:')).toEqual(['connect device err: GATT 133']);
    expect(listener.onConnectStateChange).not.toHaveBeenCalled();
  });

  it('connects the same link again after a disconnect, delivering each notification once', async () => {
    const { link, toyId, listener } = await connectLink(bed.sim);
    const leaving = link.disconnect();
    await runFor(10);
    await leaving;
    const again = link.connect({ autoReconnect: false });
    await runFor(30);
    await again;
    // A subscription left over from the first connection would deliver this reading a second time.
    bed.sim.notifyBattery(toyId, 1999);
    expect(listener.onBatteryLevelChange).toHaveBeenCalledTimes(1);
  });
});

describe('disconnecting and losing the link', () => {
  it('lets the toy go on disconnect, reports false and starts no reconnecting', async () => {
    const { link, toyId, listener } = await connectLink(bed.sim);
    const leaving = link.disconnect();
    await runFor(10);
    await leaving;
    expect(bed.sim.listToys().find((t) => t.id === toyId)?.connected).toBe(false);
    expect(listener.onConnectStateChange).toHaveBeenLastCalledWith(false);
    expect(bed.logged('info', '断开蓝牙连接')).toHaveLength(1);
    expect(bed.logged('warn', '_handleDisconnect, isManual:')).toEqual(['_handleDisconnect, isManual:true,err: null']);
    expect(bed.logged('warn', '重新连接')).toEqual([]);
  });

  it('logs and swallows a failed cancel', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    // With the link already gone, the cancel inside `disconnect` fails; the promise must still
    // resolve, leaving the failure only in the log.
    bed.sim.dropLink(toyId);
    await expect(link.disconnect()).resolves.toBeUndefined();
    expect(bed.logged('log', '断开连接失败:')).toEqual([`断开连接失败: Device ${toyId} is not connected`]);
  });

  it('reports a lost link as false, logs the notify error, and does not reconnect when told not to', async () => {
    const { toyId, listener } = await connectLink(bed.sim);
    bed.sim.dropLink(toyId);
    // 5000 ms outlasts the 2000 ms retry delay, so the missing second true shows that no reconnect
    // took place.
    await runFor(5000);
    expect(listener.onConnectStateChange.mock.calls).toEqual([[true], [false]]);
    expect(bed.logged('warn', '_handleDisconnect, isManual:')).toEqual([
      `_handleDisconnect, isManual:false,err: BleError: Device ${toyId} was disconnected`,
    ]);
    expect(bed.logged('error', '接收蓝牙数据异常，err: ')).toHaveLength(1);
  });

  it('logs the end of the notifications below error level when the link was let go by hand', async () => {
    const { link } = await connectLink(bed.sim);
    const letGo = link.disconnect();
    await runFor(100);
    await letGo;
    expect(bed.logged('error', '接收蓝牙数据异常，err: ')).toEqual([]);
    expect(bed.logged('info', '接收蓝牙数据异常，err: ')).toHaveLength(1);
  });

  /** A link connected without options (so reconnecting itself) whose first reconnect attempt fails. */
  async function lostWithFailingReconnect() {
    const made = newLink();
    const connecting = made.link.connect();
    await runFor(30);
    await connecting;
    // The failure is set before the drop because the first reconnect attempt begins as soon as the
    // link is lost.
    bed.sim.failNextConnects(made.toyId, 1);
    bed.sim.dropLink(made.toyId);
    return made;
  }

  it('reconnects by itself when connected without options, once more 2000 ms after a failed attempt', async () => {
    const { listener } = await lostWithFailingReconnect();
    expect(bed.logged('warn', '重新连接')).toHaveLength(1);
    await runFor(30);
    expect(bed.logged('log', 'connect device err:')).toHaveLength(1);
    // The first attempt has failed within the 30 ms above. After 1999 ms more the toy is still not
    // connected; the last 31 ms cover the rest of the delay and the connect itself.
    await runFor(1999);
    expect(listener.onConnectStateChange.mock.calls).toEqual([[true], [false]]);
    await runFor(31);
    expect(listener.onConnectStateChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('drops a pending second reconnect attempt on a manual disconnect', async () => {
    const { link, listener } = await lostWithFailingReconnect();
    await runFor(30);
    const leaving = link.disconnect();
    // Waits well past the time at which the second attempt would have run. The calls stay at true
    // and false, so the manual disconnect also reports no second false.
    await runFor(5000);
    await leaving;
    expect(listener.onConnectStateChange.mock.calls).toEqual([[true], [false]]);
  });
});
