// Link faults while driving, each ended by leaving the page: no unhandled rejection, no timer or
// notification listener left behind, and the link says it is down.
import type { BleSimulator } from '@/platform/ble/simulator';

import { connectLink, runFor, setUpLinkTestbed, type ConnectedLink } from './testSupport';

const bed = setUpLinkTestbed();
/** A 30-byte rocker command: two pieces on the air. */
const DRIVE = `02001A${'01'.repeat(26)}`;

/** Notify monitors and disconnect watchers the simulated central still holds for the toy. */
function listenersLeft(sim: BleSimulator, toyId: string): number {
  const inner = sim as unknown as {
    _toys: Map<string, { monitors: Set<unknown> }>;
    _disconnectWatchers: Map<string, Set<unknown>>;
  };
  return (inner._toys.get(toyId)?.monitors.size ?? 0) + (inner._disconnectWatchers.get(toyId)?.size ?? 0);
}

function drive(c: ConnectedLink, count: number): void {
  for (let i = 0; i < count; i++) void c.link.sendHexStringMessage(DRIVE);
}

const FAULTS: [string, (c: ConnectedLink) => Promise<void>][] = [
  [
    'the link drops mid-send',
    async (c) => {
      drive(c, 5);
      await runFor(1);
      bed.sim.dropLink(c.toyId);
    },
  ],
  [
    'writes fail',
    async (c) => {
      bed.sim.failNextWrites(c.toyId, 4);
      drive(c, 5);
      await runFor(50);
    },
  ],
  [
    'writes hang',
    async (c) => {
      bed.sim.configureToy(c.toyId, { writeLatencyMs: 60_000 });
      drive(c, 5);
      await runFor(100);
    },
  ],
  [
    'the adapter goes off while driving',
    async (c) => {
      drive(c, 5);
      await runFor(1);
      bed.sim.setAdapterState('PoweredOff');
      await runFor(100);
      bed.sim.setAdapterState('PoweredOn');
    },
  ],
  [
    'a reconnect storm',
    async (c) => {
      for (let storm = 0; storm < 20; storm++) {
        drive(c, 2);
        bed.sim.dropLink(c.toyId);
        const connecting = c.link.connect({ autoReconnect: false });
        await runFor(30);
        await connecting.catch(() => undefined);
      }
    },
  ],
];

let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

describe('link faults while driving', () => {
  it.each(FAULTS)('%s: leaving afterwards leaves nothing behind', async (_, fault) => {
    const c = await connectLink(bed.sim);
    await fault(c);
    const leaving = c.link.disconnect();
    // Long enough for every acknowledgement, retry and hung write of the toy to settle.
    await runFor(61_000);
    await leaving;
    expect(unhandled).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(listenersLeft(bed.sim, c.toyId)).toBe(0);
    expect(await c.link.isConnect()).toBe(false);
    expect(c.listener.onConnectStateChange.mock.calls.at(-1)).toEqual([false]);
  });
});
