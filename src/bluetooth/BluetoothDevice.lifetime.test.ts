/*
 * Checks that work started on a link ends with that link, that writes already queued still go out
 * before a disconnect, and that a write without an answer cannot block the queue. A simulated toy
 * records the frames, and time moves only through runFor, so promises are started first and
 * awaited once the clock has passed their latency. The testbed's simulator and log list are shared
 * by the tests.
 */
import { DEFAULT_TOY_TIMING } from '@/platform/ble/simulator';

import { WRITE_TIMEOUT_MESSAGE, WRITE_TIMEOUT_MS, type BluetoothDevice } from './BluetoothDevice';
import { bytesToHex, frameMessage, hexStringToBytes } from './frameCodec';
import { connectLink, runFor, setUpLinkTestbed } from './testSupport';

const bed = setUpLinkTestbed();

const STOP = '3F000100';
const A = '31000101';
const B = '32000102';
const framed = (cmd: string) => bytesToHex(frameMessage(hexStringToBytes(cmd)!), true);

/** Lets the link go the way it ends: by `disconnect`, or by the toy going out of range. */
async function end(link: BluetoothDevice, toyId: string, how: 'disconnect' | 'lost'): Promise<void> {
  if (how === 'lost') {
    bed.sim.dropLink(toyId);
    return;
  }
  // Awaiting the disconnect directly would hang, because its latency passes only when the
  // simulated clock is advanced.
  const going = link.disconnect();
  await runFor(DEFAULT_TOY_TIMING.disconnectLatencyMs);
  await going;
}

describe('nothing the link started outlives it', () => {
  const starts: [string, (link: BluetoothDevice) => void][] = [
    ['a music run', (link) => void link.controlMusic([{ cmd: A, time: 150 }])],
    ['a music run without waits', (link) => void link.controlMusic([{ cmd: A }, { cmd: B }])],
    [
      'a program run',
      (link) =>
        void link.execProgramActions([
          { cmd: A, duration: 1 },
          { cmd: B, duration: 2 },
        ]),
    ],
    ['a held rocker command', (link) => link.carControlDebounce(A)],
  ];
  // Four starts times two endings give eight cases; the first two tuple entries fill the title.
  const cases = starts.flatMap(([what, start]) =>
    (['disconnect', 'lost'] as const).map((how) => [what, how, start] as const),
  );

  it.each(cases)('%s ends when the link goes (%s): no frame, no timer, no repeated log', async (_, how, start) => {
    const { link, toyId } = await connectLink(bed.sim, { stopCmd: STOP });
    start(link);
    await runFor(5);
    // Forgets the frames of the first 5 ms, so anything sent while the link is going already fails
    // the test.
    bed.sim.clearReceived(toyId);
    await end(link, toyId, how);
    // Counted after the end, so a log line written during the ending itself is tolerated.
    const logsAtEnd = bed.logs.length;
    await runFor(10_000);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual([]);
    expect(bed.logs.slice(logsAtEnd).filter((line) => line.text.startsWith('Device is not connected1'))).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('writes what was queued, the stop included, before the connection is cancelled', async () => {
    const { link, toyId } = await connectLink(bed.sim, { stopCmd: STOP });
    // Two writes of 45 ms each run one after the other: at 45 ms the stop is still under way, so
    // the toy must still be connected, and at 90 ms the cancelling may begin.
    bed.sim.configureToy(toyId, { writeLatencyMs: 45 });
    void link.sendHexStringMessage(A);
    void link.execStopCMD();
    const going = link.disconnect();
    await runFor(45);
    expect(bed.sim.listToys()[0].connected).toBe(true);
    await runFor(45 + DEFAULT_TOY_TIMING.disconnectLatencyMs);
    await going;
    expect(bed.sim.receivedFramesHex(toyId)).toEqual([framed(A), framed(STOP)]);
    expect(bed.logged('error', '发送蓝牙数据异常02:')).toEqual([]);
    expect(bed.sim.listToys()[0].connected).toBe(false);
  });

  it('starts runs afresh once connected again after a disconnect', async () => {
    const { link, toyId } = await connectLink(bed.sim, { stopCmd: STOP });
    void link.controlMusic([{ cmd: A, time: 100 }]);
    await end(link, toyId, 'disconnect');
    const connecting = link.connect({ autoReconnect: false });
    await runFor(DEFAULT_TOY_TIMING.connectLatencyMs);
    await connecting;
    bed.sim.clearReceived(toyId);
    void link.controlMusic([{ cmd: B, time: 100 }]);
    // Sends fall at 0, 100 and 200 ms; a surviving older run would show up as a framed A.
    await runFor(250);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual([framed(B), framed(B), framed(B)]);
  });
});

describe('a write the toy never answers', () => {
  it('fails after the time limit like any failed write, and the queue moves on', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    bed.sim.stallWrites(toyId, true);
    void link.sendHexStringMessage(A);
    void link.sendHexStringMessage(B);
    // One millisecond before the limit B must still be waiting behind A.
    await runFor(WRITE_TIMEOUT_MS - 1);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual([framed(A)]);
    await runFor(1);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual([framed(A), framed(B)]);
    expect(bed.logged('error', '发送蓝牙数据异常02:')).toEqual([`发送蓝牙数据异常02: ${WRITE_TIMEOUT_MESSAGE}`]);
    bed.sim.stallWrites(toyId, false);
    // B went out while the toy was stalled, so it has to time out as well. That is the second
    // error; the A that follows succeeds and adds none.
    await runFor(WRITE_TIMEOUT_MS);
    await link.sendHexStringMessage(A);
    expect(bed.logged('error', '发送蓝牙数据异常02:')).toHaveLength(2);
    // Past the connection's own time limit too: no time limit of a write stays armed.
    await runFor(5_000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
