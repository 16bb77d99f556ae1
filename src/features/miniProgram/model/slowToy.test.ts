// A toy that acknowledges slower than the rocker reports come, or not at all: the queue stays short,
// the release and the stop still reach it in time, and every other message keeps its order.
import { WRITE_TIMEOUT_MS } from '@/bluetooth/BluetoothDevice';
import { makeFakeDeps } from '@/features/miniProgram/testing/fakeDeps';
import {
  frameOf,
  makeRecord,
  ROCKER_METADATA,
  setUpSimulatedToysForEachCase,
  STOP_CMD,
} from '@/features/miniProgram/testing/simulatedPage';
import type { ControlPageMetadata } from '@/kit/pageDocument';

import { MiniProgramStore } from './MiniProgramStore';
import { parsePackage } from './parsePackage';

const toys = setUpSimulatedToysForEachCase();

const METADATA: ControlPageMetadata = ROCKER_METADATA;
const RELEASE = ROCKER_METADATA.combinedCommand?.cmds?.['00'] ?? '';
const ROCKER_DEBOUNCE_MS = 10;
const HOLD_MS = 6000;
/** Widget commands sent early in the hold; all of them must arrive, in this order. */
const WIDGET_COMMANDS = ['03000101', '03000102', '03000103'];

type Ack = number | 'never';
type Leave = 'leaving the page' | 'going to the background';

function openPage() {
  const { deps, record } = makeFakeDeps();
  const miniProgram = makeRecord(METADATA);
  const store = new MiniProgramStore({ device: toys.device, miniProgram, ...parsePackage(miniProgram.packages) }, deps);
  store.start();
  return { store, record };
}

/** How long a write takes to end: its acknowledgement, or the write time limit for a toy that never answers. */
const writeEndMs = (ack: Ack) => (ack === 'never' ? WRITE_TIMEOUT_MS : ack);

/** Each case holds the thumb on the rocker, reporting every `interval` ms, then lifts it; then the page is left while it is held again. */
const cases: [Ack, number, Leave][] = [];
for (const ack of [8, 30, 45, 60, 'never'] as const) {
  for (const interval of [16, 33]) {
    for (const leave of ['leaving the page', 'going to the background'] as const) cases.push([ack, interval, leave]);
  }
}

describe.each(cases)('a toy acknowledging after %s ms, rocker reports every %s ms, then %s', (ack, interval, leave) => {
  it('keeps the queue short, gets the release and then the stop to the toy in time, and keeps other messages in order', async () => {
    const { store, record } = openPage();
    await jest.advanceTimersByTimeAsync(200);
    const link = store.getSnapshot().bluetoothDevice!;
    const report = store.getSnapshot().onControlStateChange;
    toys.sim.clearReceived(toys.toyId);
    if (ack === 'never') toys.sim.stallWrites(toys.toyId, true);
    else toys.sim.configureToy(toys.toyId, { writeLatencyMs: ack });

    // The thumb holds the left rocker up and the right one wavers, so the command alternates
    // between the "10" and "11" entries; widget commands go out early on.
    let longestQueue = 0;
    const hold = async (ms: number, widgetCommands: string[] = []) => {
      for (let t = 0, n = 0; t < ms; t += interval, n++) {
        report('RockerLeft', 1, 60);
        report('RockerRight', n % 2, 60);
        const widget = widgetCommands[n];
        if (widget) void link.sendHexStringMessage(widget);
        await jest.advanceTimersByTimeAsync(interval);
        longestQueue = Math.max(longestQueue, link.queuedMessageCount);
      }
      report('RockerRight', 0, 60);
    };
    await hold(HOLD_MS, WIDGET_COMMANDS);

    const liftedAt = Date.now();
    report('RockerLeft', 0, 0);
    await jest.advanceTimersByTimeAsync(3 * writeEndMs(ack));
    const release = toys.sim
      .receivedWrites(toys.toyId)
      .find((w) => w.atMs >= liftedAt && frameOf(RELEASE) === hex(w.bytes));
    expect(release).toBeDefined();
    expect(release!.atMs - liftedAt).toBeLessThanOrEqual(ROCKER_DEBOUNCE_MS + 2 * writeEndMs(ack));
    expect(longestQueue).toBeLessThanOrEqual(WIDGET_COMMANDS.length + 1);
    const widgetFrames = toys.sim.receivedFramesHex(toys.toyId).filter((frame) => frame.startsWith('5A6B03'));
    expect(widgetFrames).toEqual(WIDGET_COMMANDS.map(frameOf));

    // Held again, then left while the link is busy.
    const lettingGo: number[] = [];
    const cancel = toys.sim.cancelDeviceConnection.bind(toys.sim);
    jest.spyOn(toys.sim, 'cancelDeviceConnection').mockImplementation((id) => {
      lettingGo.push(Date.now());
      return cancel(id);
    });
    await hold(500);
    const leftAt = Date.now();
    if (leave === 'leaving the page') store.dispose();
    else record.setAppState('background');
    await jest.advanceTimersByTimeAsync(3 * WRITE_TIMEOUT_MS);

    const stop = toys.sim
      .receivedWrites(toys.toyId)
      .find((w) => w.atMs >= leftAt && frameOf(STOP_CMD) === hex(w.bytes));
    expect(stop).toBeDefined();
    // (The lost link's report makes the model let it go once more, which finds nothing to cancel.)
    expect(lettingGo.length).toBeGreaterThan(0);
    // Acknowledged, or failed at the write time limit, before the link was let go.
    expect(stop!.atMs + writeEndMs(ack)).toBeLessThanOrEqual(lettingGo[0]);
    // At most the write under way, one waiting rocker command and the stop go before it.
    expect(lettingGo[0] - leftAt).toBeLessThanOrEqual(3 * writeEndMs(ack) + 1);
    // Nothing follows the stop.
    expect(toys.sim.receivedWrites(toys.toyId).at(-1)).toBe(stop);
  });
});

function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex').toUpperCase();
}
