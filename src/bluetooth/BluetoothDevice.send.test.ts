/*
 * Connects links to simulated toys and checks which bytes reach a toy, at what moment, in what
 * order, and what is logged on the way. Commands take different routes: through the send queue,
 * through the rocker debounce that feeds that queue, or around the queue, as parameter answers and
 * block-code commands do. Timing checks subtract a `Date.now()` taken just before the first call
 * from a write's `atMs`. A send that needs time is therefore started without `await`, `runFor`
 * lets the time pass, and only then is the outcome checked. The simulator and the log record in
 * `bed` are shared by the suites.
 */
import { Direction } from '@/kit/constants';
import { DEFAULT_TOY_TIMING } from '@/platform/ble/simulator';

import { BluetoothDevice } from './BluetoothDevice';
import { connectLink, runFor, setUpLinkTestbed } from './testSupport';

const bed = setUpLinkTestbed();

// jest fails a test in which a promise rejection goes unhandled.

/** A 25-byte frame: opcode 05, a 19-byte body. */
const LONG_COMMAND = '050013' + '11'.repeat(19);

describe('sending through the queue', () => {
  it('sends nothing and logs nothing for an empty or missing command', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    // Connecting writes log lines of its own; without this reset the check for an empty log would
    // fail.
    bed.logs.length = 0;
    await link.sendHexStringMessage('');
    await link.sendHexStringMessage(undefined);
    await runFor(100);
    expect(bed.sim.receivedWrites(toyId)).toEqual([]);
    expect(bed.logs).toEqual([]);
  });

  it('refuses text that is not a hex command, with a warning', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    // Empty text ends before the hex parser and stays silent, but this text reaches the parser,
    // which returns null for it. That null is what causes the warning and keeps the command out of
    // the queue.
    await link.sendHexStringMessage('02 00 04');
    await runFor(100);
    expect(bed.sim.receivedWrites(toyId)).toEqual([]);
    expect(bed.logged('warn', 'invalid hex command, not sent:')).toHaveLength(1);
  });

  // The last byte is the low byte of the sum of all bytes before it, header included: 5A + 6B + 02
  // + 04 + 02 + 01 = 1CE without the zeros' effect is not needed here, as 5A + 6B = C5 and C5 + 09
  // = CE.
  it('frames a stored command byte for byte and logs it', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    await link.sendHexStringMessage('02000402010000');
    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6B02000402010000CE']);
    expect(bed.logged('log', '====================================发送蓝牙数据: ')).toEqual([
      '====================================发送蓝牙数据: 5a6b02000402010000ce',
    ]);
  });

  // The sender neither compares the declared length with the body nor looks for a check byte
  // already there; it adds its own over whatever it gets. First row: C5 from the header + 0C + 04
  // = D5, and with the command's own D5 that makes 1AA, sent as AA. Second row: C5 + 20 + 01 = E6,
  // plus E6 is 1CC, sent as CC.
  it.each([
    ['its own check byte, one byte longer than declared', '0C000400000000D5', '5A6B0C000400000000D5AA'],
    ['a low-byte-first length and its own check byte', '20010000E6', '5A6B20010000E6CC'],
  ])('sends a command with %s as it stands, with the check behind it', async (_, command, frame) => {
    const { link, toyId } = await connectLink(bed.sim);
    await link.sendHexStringMessage(command);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual([frame]);
  });

  it('writes a 25-byte frame as a 20-byte and a 5-byte piece, 1 ms apart', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    // The promise is kept, not awaited, because the send cannot settle before its 1 ms pause has
    // run. The frame is 2 header bytes, 22 command bytes and 1 check byte, so 20 + 5.
    const sent = link.sendHexStringMessage(LONG_COMMAND);
    await runFor(10);
    await sent;
    const writes = bed.sim.receivedWrites(toyId);
    expect(writes.map((w) => w.bytes.length)).toEqual([20, 5]);
    expect(writes[1].atMs - writes[0].atMs).toBe(1);
    expect(bed.sim.receivedFramesHex(toyId)).toHaveLength(1);
  });

  it('puts quick calls on the air in call order, each frame whole before the next begins', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    bed.sim.configureToy(toyId, { writeLatencyMs: 5 });
    const t0 = Date.now();
    void link.sendHexStringMessage(LONG_COMMAND);
    void link.sendHexStringMessage('02000402010000');
    void link.sendHexStringMessage('02000402020000');
    await runFor(100);
    // The third frame starts at 16, when the second, written at 11, is acknowledged. The short
    // frames fit in one piece and need no pause, so only the acknowledgement separates them.
    const frames = bed.sim.receivedFramesHex(toyId);
    expect(frames).toEqual([expect.stringMatching(/^5A6B050013/), '5A6B02000402010000CE', '5A6B02000402020000CF']);
    // piece 1 at 0, acknowledged at 5, 1 ms pause, piece 2 at 6, acknowledged at 11: the next frame.
    expect(bed.sim.receivedWrites(toyId).map((w) => w.atMs - t0)).toEqual([0, 6, 11, 16]);
  });

  it('lets a message queued behind a running loop settle before it is written', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    bed.sim.configureToy(toyId, { writeLatencyMs: 5 });
    const first = jest.fn();
    const second = jest.fn();
    void link.sendHexStringMessage('02000402010000').then(first);
    void link.sendHexStringMessage('02000402020000').then(second);
    // The first call starts the send loop and its promise lasts until the loop runs dry; the
    // second only adds to the queue and settles at once. A caller must not take a settled send as
    // proof that the toy has the command.
    await runFor(1);
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    expect(bed.sim.receivedFramesHex(toyId)).toHaveLength(1);
    // Both frames need 5 ms each, so the loop ends at 10 ms and the total of 11 ms run here is
    // enough for the first promise.
    await runFor(10);
    expect(first).toHaveBeenCalled();
  });

  it('drops a message for a link that is down, with a debug log of its bytes', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    bed.sim.dropLink(toyId);
    // The drop report has already cleared the link's own connection state, so the message is
    // turned away before the queue and its bytes appear in the log unframed, without header or
    // check.
    await link.sendHexStringMessage('02000402010000');
    expect(bed.sim.receivedWrites(toyId)).toEqual([]);
    expect(bed.logged('debug', 'Device is not connected1: ')).toEqual(['Device is not connected1: 02000402010000']);
  });

  it('still tries messages that were waiting when the link dropped, logging each failure', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    bed.sim.configureToy(toyId, { writeLatencyMs: 10 });
    void link.sendHexStringMessage('02000402010000');
    void link.sendHexStringMessage('02000402020000');
    // At 2 ms the first write is still waiting for its acknowledgement and the second message is
    // in the queue. Both passed the connection test when they were called, and the queue does not
    // repeat it.
    await runFor(2);
    bed.sim.dropLink(toyId);
    await runFor(20);
    // The toy recorded the first frame when it was written, although its acknowledgement never
    // came. The two error texts differ because the first write was cut off under way and the
    // second was begun on a link already down.
    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6B02000402010000CE']);
    expect(bed.logged('log', '发送数据失败:')).toHaveLength(2);
    expect(bed.logged('error', '发送蓝牙数据异常02:')).toEqual([
      `发送蓝牙数据异常02: Device ${toyId} was disconnected`,
      `发送蓝牙数据异常02: Device ${toyId} is not connected`,
    ]);
    // A call made after the drop meets the connection test and gets the debug log instead of a
    // write error.
    await link.sendHexStringMessage('02000402030000');
    expect(bed.logged('debug', 'Device is not connected1: ')).toEqual(['Device is not connected1: 02000402030000']);
  });

  it('ends a frame at a failed write and goes on with the next message', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    bed.sim.failNextWrites(toyId, 1, 'GATT error');
    void link.sendHexStringMessage(LONG_COMMAND);
    void link.sendHexStringMessage('02000402010000');
    await runFor(10);
    // No piece starting with 11 may show up: had the sender gone on after the failed first piece,
    // the toy would get the tail of a frame whose head it never saw.
    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6B02000402010000CE']);
    expect(bed.logged('log', '发送数据失败:')).toEqual(['发送数据失败: GATT error']);
    expect(bed.logged('error', '发送蓝牙数据异常02:')).toEqual(['发送蓝牙数据异常02: GATT error']);
  });

  it("tests the connection from the link's own state, without asking the central for each message", async () => {
    const { link, toyId } = await connectLink(bed.sim);
    const asked = jest.spyOn(bed.sim, 'isDeviceConnected');
    // With the central's test set to fail, a send that relied on it could not deliver its frame.
    // The spy also catches a call whose failure was swallowed.
    bed.sim.failConnectionTests(toyId, 'central busy');
    await expect(link.sendHexStringMessage('02000402010000')).resolves.toBeUndefined();
    await expect(link.sendBlockCodeCmdHexStringMessage('02000402020000')).resolves.toBeUndefined();
    await runFor(10);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6B02000402010000CE', '5A6B02000402020000CF']);
    expect(asked).not.toHaveBeenCalled();
  });

  it('keeps a link that was let go silent when a newer link connects the same toy again', async () => {
    const { link: old, toyId } = await connectLink(bed.sim);
    const lettingGo = old.disconnect();
    await runFor(DEFAULT_TOY_TIMING.disconnectLatencyMs);
    await lettingGo;
    // Both objects hold the same toy id, so the central would report the toy as connected for
    // either one. Only the old link's own state, cleared by its disconnection, tells them apart.
    const newer = new BluetoothDevice({ id: toyId, name: 'NW4WCAR_0001', localName: null }, {});
    const connecting = newer.connect({ autoReconnect: false });
    await runFor(DEFAULT_TOY_TIMING.connectLatencyMs);
    await connecting;
    bed.sim.clearReceived(toyId);
    await old.sendHexStringMessage('02000402010000');
    await old.sendBlockCodeCmdHexStringMessage('02000402010000');
    await newer.sendHexStringMessage('02000402020000');
    await runFor(10);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6B02000402020000CF']);
  });

  it('drops everything on a link without a peripheral', async () => {
    const link = new BluetoothDevice(undefined, {});
    await expect(link.isConnect()).resolves.toBe(false);
    await link.sendHexStringMessage('02000402010000');
    // The lock command is built without a peripheral and is dropped at the same connection test as
    // the hex command, which accounts for two debug logs.
    await link.lockDevice([Direction.UP]);
    expect(bed.logged('debug', 'Device is not connected1: ')).toHaveLength(2);
    await expect(link.connect({ autoReconnect: false })).rejects.toThrow('BLE Device is null');
  });
});

describe('the rocker debounce', () => {
  it('sends only the last of calls 5 ms apart, 10 ms after the last call', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    const t0 = Date.now();
    link.carControlDebounce('02000402010000');
    await runFor(5);
    link.carControlDebounce('02000402020000');
    await runFor(5);
    link.carControlDebounce('02000402030000');
    // The calls fall at 0, 5 and 10 ms and each restarts the 10 ms wait. At 19 ms nothing may be
    // out; at 20 ms the third command goes.
    await runFor(9);
    expect(bed.sim.receivedWrites(toyId)).toEqual([]);
    await runFor(1);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6B02000402030000D0']);
    expect(bed.sim.receivedWrites(toyId)[0].atMs - t0).toBe(20);
  });

  it('sends every command of calls 15 ms apart', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    for (const cmd of ['02000402010000', '02000402020000', '02000402030000']) {
      link.carControlDebounce(cmd);
      // 15 ms is longer than the 10 ms wait, so each command leaves before the next call can
      // replace it: at 10, 25 and 40 ms. The last pass runs to 45 ms and so covers the third.
      await runFor(15);
    }
    expect(bed.sim.receivedFramesHex(toyId)).toEqual([
      '5A6B02000402010000CE',
      '5A6B02000402020000CF',
      '5A6B02000402030000D0',
    ]);
  });

  it('lets a call without a command cancel the held one', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    link.carControlDebounce('02000402010000');
    await runFor(5);
    // The missing command replaces the held one and restarts the wait; when that ends there are no
    // bytes to queue.
    link.carControlDebounce(undefined);
    await runFor(50);
    expect(bed.sim.receivedWrites(toyId)).toEqual([]);
  });
});

describe('the 125 kbps mode', () => {
  const mode = (ask_cmd: string) => ({ isOpen125KParameter: { enable: true, ask_cmd } });

  it('writes ask_cmd right after connecting, and an empty one as 5A 6B C5', async () => {
    const a = await connectLink(bed.sim, mode('0F000101'), { name: 'QD7WCAR_01' });
    // Empty text normally yields no bytes and no send, so connecting passes an empty message
    // explicitly. Its frame is the header and the check alone: 5A + 6B = C5.
    const b = await connectLink(bed.sim, mode(''), { name: 'QD7WCAR_02' });
    expect(bed.sim.receivedFramesHex(a.toyId)).toEqual(['5A6B0F000101D6']);
    expect(bed.sim.receivedFramesHex(b.toyId)).toEqual(['5A6BC5']);
    expect(a.listener.onConnectStateChange).toHaveBeenCalledWith(true);
  });

  it('retries a piece that fails twice, 50 ms after each failure, and completes the message', async () => {
    const { link, toyId } = await connectLink(bed.sim, mode('0F000101'));
    // Connecting in this mode has already written the `ask_cmd` frame, which would otherwise be
    // counted among the writes checked below.
    bed.sim.clearReceived(toyId);
    bed.sim.failNextWrites(toyId, 2, 'busy');
    const t0 = Date.now();
    const sent = link.sendHexStringMessage('02000402010000');
    await runFor(49);
    expect(bed.sim.receivedWrites(toyId)).toEqual([]);
    await runFor(60);
    await sent;
    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6B02000402010000CE']);
    // The tries fall at 0, 50 and 100 ms. The first two fail and are not recorded as received, so
    // the first recorded write is the one at 100.
    expect(bed.sim.receivedWrites(toyId)[0].atMs - t0).toBe(100);
    expect(bed.logged('log', '发送数据块失败，重试次数: ')).toEqual([
      '发送数据块失败，重试次数: 1 busy',
      '发送数据块失败，重试次数: 2 busy',
    ]);
    expect(bed.logged('log', '数据传输（稳定传输）: ')).toEqual([
      expect.stringMatching(/^数据传输（稳定传输）: \d+\.\d\d kbps$/),
    ]);
    expect(bed.logged('error', '发送蓝牙数据异常02:')).toEqual([]);
  });

  it('gives a message up after the third failure, without a further wait, and sends the next', async () => {
    const { link, toyId } = await connectLink(bed.sim, mode('0F000101'));
    bed.sim.clearReceived(toyId);
    bed.sim.failNextWrites(toyId, 3, 'busy');
    const t0 = Date.now();
    void link.sendHexStringMessage('02000402010000');
    void link.sendHexStringMessage('02000402020000');
    await runFor(200);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6B02000402020000CF']);
    // The failures come at 0, 50 and 100 ms. The third ends the message at once, so the next one
    // is written at 100, not 150. The queue's error handler logs the final error and the loop goes
    // on.
    expect(bed.sim.receivedWrites(toyId)[0].atMs - t0).toBe(100);
    expect(bed.logged('log', '发送数据块失败，重试次数: 3')).toHaveLength(1);
    expect(bed.logged('error', '发送蓝牙数据异常02:')).toEqual([
      '发送蓝牙数据异常02: 发送数据失败，已达到最大重试次数',
    ]);
  });

  it('pauses 2 ms after every piece', async () => {
    const { link, toyId } = await connectLink(bed.sim, mode('0F000101'));
    bed.sim.clearReceived(toyId);
    const t0 = Date.now();
    void link.sendHexStringMessage(LONG_COMMAND);
    void link.sendHexStringMessage('02000402010000');
    await runFor(20);
    // The pause also follows a frame's last piece: the pieces go at 0 and 2, and the next frame
    // waits until 4. The default sender pauses only between the pieces of one frame.
    expect(bed.sim.receivedWrites(toyId).map((w) => w.atMs - t0)).toEqual([0, 2, 4]);
    expect(bed.logged('log', '发送蓝牙指令-125kbps模式------- sendBuf: 5a6b050013')).toHaveLength(1);
  });
});

describe('the parameter query', () => {
  it('is answered at once through the default sender, even in the 125 kbps mode and between two pieces of a queued frame', async () => {
    const { link, toyId } = await connectLink(bed.sim, { isOpen125KParameter: { enable: true, ask_cmd: '0F000101' } });
    bed.sim.clearReceived(toyId);
    bed.sim.configureToy(toyId, { writeLatencyMs: 5 });
    void link.sendHexStringMessage(LONG_COMMAND);
    // At 1 ms the first piece is unacknowledged until 5 ms, so the answer goes out while the
    // queued frame is half written. Passing it through the queue would place it after the `1111`
    // piece.
    await runFor(1);
    bed.sim.sendParameterQuery(toyId);
    await runFor(50);
    expect(bed.sim.receivedWritesHex(toyId)).toEqual([
      expect.stringMatching(/^5A6B050013/),
      '5A6BFF000403010000CC',
      expect.stringMatching(/^1111/),
    ]);
    // This log line comes from the default sender alone, so it shows that the answer did not use
    // the 125 kbps sender although that mode is on.
    expect(bed.logged('log', '====================================发送蓝牙数据: 5a6bff000403010000cc')).toHaveLength(1);
  });

  it('is answered without a connection test', async () => {
    const { toyId } = await connectLink(bed.sim);
    bed.sim.failConnectionTests(toyId, 'central busy');
    bed.sim.sendParameterQuery(toyId);
    await runFor(10);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6BFF000403010000CC']);
  });

  it('leaves a failed answer to the sender log, without an unhandled rejection', async () => {
    const { toyId } = await connectLink(bed.sim);
    bed.sim.failNextWrites(toyId, 1, 'GATT error');
    bed.sim.sendParameterQuery(toyId);
    await runFor(10);
    // The answer bypasses the queue, so the queue's error handler never sees the failure. The
    // sender logs it, and the rejection is then swallowed where the answer was started.
    expect(bed.logged('log', '发送数据失败:')).toEqual(['发送数据失败: GATT error']);
  });

  it.each([
    ['a look-alike with body 04', '5A6BFF000404010000CD'],
    ['another opcode', '5A6B01000500000000B0068100'],
  ])('is not answered for %s', async (_, notification) => {
    const { toyId } = await connectLink(bed.sim);
    // The look-alike carries a correct check byte (C5 + FF + 04 + 04 + 01 = 1CD, so CD); it is its
    // content that keeps it from being answered.
    bed.sim.notify(toyId, notification);
    await runFor(10);
    expect(bed.sim.receivedWrites(toyId)).toEqual([]);
  });
});

describe('block-code commands', () => {
  it('issues every piece at once, outside the queue and its order', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    bed.sim.configureToy(toyId, { writeLatencyMs: 5 });
    const t0 = Date.now();
    void link.sendHexStringMessage(LONG_COMMAND);
    await runFor(1);
    // The changed opcode makes the two frames distinguishable. Both block-code pieces leave at 1
    // ms without waiting for an acknowledgement, between the queued frame's pieces at 0 and 6 (5
    // ms acknowledgement plus 1 ms pause).
    await link.sendBlockCodeCmdHexStringMessage(LONG_COMMAND.replace(/^05/, '06'));
    await runFor(50);
    const writes = bed.sim.receivedWrites(toyId);
    expect(writes.map((w) => [Buffer.from(w.bytes.slice(0, 3)).toString('hex'), w.atMs - t0])).toEqual([
      ['5a6b05', 0],
      ['5a6b06', 1],
      ['111111', 1],
      ['111111', 6],
    ]);
    expect(bed.logged('log', '我要发指令:')).toHaveLength(1);
    expect(bed.logged('log', '发送蓝牙 buf:')).toEqual([`发送蓝牙 buf: 060013${'11'.repeat(19)}`]);
    expect(bed.logged('log', '\n积木编程数据传输（高传输）: ')).toHaveLength(1);
  });

  it('leaves failed pieces unreported, without an unhandled rejection', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    // The command makes two pieces, so both writes fail. Each piece needs its own rejection
    // handled, since the caller's promise does not wait for them.
    bed.sim.failNextWrites(toyId, 2);
    await link.sendBlockCodeCmdHexStringMessage(LONG_COMMAND);
    await runFor(10);
    expect(bed.logged('log', '发送数据失败')).toEqual([]);
  });

  it('drops block-code commands while the link is down and ignores empty text', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    await link.sendBlockCodeCmdHexStringMessage('');
    bed.sim.dropLink(toyId);
    await link.sendBlockCodeCmdHexStringMessage('02000402010000');
    expect(bed.sim.receivedWrites(toyId)).toEqual([]);
    // One entry only: the empty text returns before the connection test, and the second command is
    // stopped by it.
    expect(bed.logged('debug', 'Device is not connected1: ')).toEqual(['Device is not connected1: 02000402010000']);
  });
});
