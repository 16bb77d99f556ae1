// How much the app adds between a rocker command and its frame reaching the toy, and how far the
// queue falls behind when the toy acknowledges slower than commands arrive. Real timers throughout.
import { BluetoothDevice } from '@/bluetooth/BluetoothDevice';
import { logger } from '@/kit/log';
import { installBleCentral } from '@/platform/ble';
import { BleSimulator } from '@/platform/ble/simulator';
import { FrameAssembler } from '@/platform/ble/simulator/frameAssembler';
import { getCommandTimers } from '@/platform/commandTimers';
import { installPermissions } from '@/platform/permissions';

import { figures, now, pause, print } from './figures';

/**
 * Has to equal the link's own debounce: beyondDebounce subtracts it, so a mismatch would shift
 * that figure by the difference.
 */
const DEBOUNCE_MS = 10;

/** A rocker-style command that carries a sequence number, so each frame can be traced to its call. */
const command = (seq: number, bodyBytes = 4) =>
  `02${bodyBytes.toString(16).padStart(4, '0')}${(seq & 0xffff).toString(16).padStart(4, '0')}${'00'.repeat(bodyBytes - 2)}`;
/**
 * The command holds the number in its bytes 3 and 4, and the frame puts two bytes ahead of the
 * command, hence 5 and 6. Number 300 travels as 01 2c and reads back as 300; numbers repeat from
 * 65536 on.
 */
const seqOfFrame = (frame: Uint8Array) => (frame[5] << 8) | frame[6];

interface Bench {
  sim: BleSimulator;
  toyId: string;
  link: BluetoothDevice;
  /** now() when the last piece of each frame reached the toy, by sequence number. */
  arrivals: Map<number, number>;
}

async function connectedBench(writeLatencyMs: number): Promise<Bench> {
  const sim = new BleSimulator();
  installBleCentral(sim);
  installPermissions(sim.permissions);
  const toyId = sim.addToy({ name: 'NW4WCAR_0001', connectLatencyMs: 1, writeLatencyMs });
  const arrivals = new Map<number, number>();
  // Bound before the method is replaced, so the wrapper below reaches the real write and not
  // itself.
  const write = sim.writeCharacteristicWithResponseForDevice.bind(sim);
  const assembler = new FrameAssembler();
  sim.writeCharacteristicWithResponseForDevice = (id, service, characteristic, value) => {
    // Returned without being awaited: the arrival is stamped when the piece is handed over, not
    // when the toy acknowledges it.
    const acknowledged = write(id, service, characteristic, value);
    for (const frame of assembler.push(Buffer.from(value, 'base64'))) arrivals.set(seqOfFrame(frame), now());
    return acknowledged;
  };
  const link = new BluetoothDevice({ id: toyId, name: 'NW4WCAR_0001' }, {});
  await link.connect({ autoReconnect: false });
  return { sim, toyId, link, arrivals };
}

async function overhead(label: string, bodyBytes: number, runs: number): Promise<void> {
  const bench = await connectedBench(0);
  // When the debounce's wait ends and it hands the command on: separates the link's own work from
  // timer lateness.
  let handedOnAt = 0;
  const timers = getCommandTimers();
  // Taken before the spy goes in; the mock would otherwise call itself.
  const startWait = timers.setTimeout;
  const waits = jest.spyOn(timers, 'setTimeout').mockImplementation((fn, ms) =>
    startWait(() => {
      // Stamped before fn runs, so the work fn does counts towards the link and not towards the
      // timer.
      handedOnAt = now();
      fn();
    }, ms),
  );
  const beyondDebounce: number[] = [];
  const linkOnly: number[] = [];
  for (let seq = 0; seq < runs; seq++) {
    const started = now();
    bench.link.carControlDebounce(command(seq, bodyBytes));
    // One command is in flight at a time. The 1 ms polling doesn't coarsen the figures, because
    // the wrapped write takes the time.
    while (!bench.arrivals.has(seq)) await pause(1);
    // A call at 100 ms whose last piece arrives at 110.4 ms gives 0.4.
    beyondDebounce.push(bench.arrivals.get(seq)! - started - DEBOUNCE_MS);
    linkOnly.push(bench.arrivals.get(seq)! - handedOnAt);
    await pause(2);
  }
  // The next overhead call would otherwise take this mock for its startWait.
  waits.mockRestore();
  print(`  ${label}:`);
  print(`    call to last piece, minus 10 ms: ${figures(beyondDebounce)}`);
  print(`    debounce hand-on to last piece:  ${figures(linkOnly)}`);
}

async function backlog(
  label: string,
  send: (link: BluetoothDevice, cmd: string) => void,
  commands: number,
): Promise<void> {
  const bench = await connectedBench(30);
  const calledAt = new Map<number, number>();
  const start = now();
  for (let seq = 0; seq < commands; seq++) {
    // Keep to a 10 ms grid however late the timer fires.
    const due = start + seq * 10;
    // With start at 1000, command 7 is due at 1070: at 1064 the wait is 6 ms, at 1072 it is
    // negative and the command goes at once, so lateness doesn't add up.
    const wait = due - now();
    if (wait > 0) await pause(wait);
    calledAt.set(seq, now());
    send(bench.link, command(seq));
  }
  const lastCall = now();
  // Gives the debounce time to hand on its last command. Asked earlier, the queue could be idle
  // while that command is still held back.
  await pause(DEBOUNCE_MS * 3);
  await bench.link.whenQueueIdle();
  // Walks the arrivals, not the calls, so a command that never reached the toy has no lag. The map
  // keeps the order of first arrival, which makes the last entry the last frame.
  const lags = [...bench.arrivals].map(([seq, at]) => at - calledAt.get(seq)!);
  const lastLag = lags.at(-1) ?? NaN;
  print(`  ${label}: ${bench.arrivals.size} of ${commands} commands reached the toy`);
  if (lags.length) {
    print(`    call-to-toy lag: ${figures(lags)}; last frame ${lastLag.toFixed(0)} ms behind its call`);
    // Includes the fixed 30 ms pause above, so it can't come out below about that.
    print(`    queue drained ${(now() - lastCall).toFixed(0)} ms after the last call`);
  }
}

describe('device link benchmark', () => {
  beforeAll(() => logger.setSink(() => undefined));
  afterAll(() => {
    logger.setSink(null);
    installBleCentral(null);
    installPermissions(null);
  });

  it('prints the app-side overhead beyond the 10 ms debounce', async () => {
    print('\ncarControlDebounce -> last piece at the simulated toy (writes acknowledged at once; Node timers keep');
    print('a millisecond clock, so the first figure can dip below 0 by up to 1 ms):');
    await overhead('10-byte frame (1 piece)', 4, 300);
    await overhead('25-byte frame (2 pieces, 1 ms apart)', 19, 300);
  }, 60000);

  it('prints how far the queue falls behind with 30 ms acknowledgements and a command every 10 ms', async () => {
    print('\nwrites acknowledged after 30 ms, a command every 10 ms for 3 s:');
    await backlog('through carControlDebounce', (link, cmd) => link.carControlDebounce(cmd), 300);
    // The promise is dropped on purpose: awaiting it would slow the calls to the pace of the
    // acknowledgements.
    await backlog('through sendHexStringMessage', (link, cmd) => void link.sendHexStringMessage(cmd), 300);
  }, 60000);
});
