// How much the control model adds between a rocker report (`onControlStateChange` of the rocker
// model) and its frame reaching the toy, beyond the link's 10 ms debounce. Real timers throughout.
import { MiniProgramStore } from '@/features/miniProgram/model/MiniProgramStore';
import { parsePackage } from '@/features/miniProgram/model/parsePackage';
import { RockerBarStore } from '@/features/miniProgram/model/RockerBarStore';
import { makeFakeDeps } from '@/features/miniProgram/testing/fakeDeps';
import {
  installSimulatedToys,
  makeRecord,
  ROCKER_METADATA,
  uninstallSimulatedToys,
} from '@/features/miniProgram/testing/simulatedPage';
import { logger } from '@/kit/log';
import type { ControlPageMetadata } from '@/kit/pageDocument';

import { figures, now, pause, print } from './figures';

/**
 * Subtracted from every figure here, so it has to match the link's debounce.
 */
const DEBOUNCE_MS = 10;

async function openPage(metadata: ControlPageMetadata) {
  const { sim, toyId, device } = await installSimulatedToys({ connectLatencyMs: 1 });
  const miniProgram = makeRecord(metadata);
  const control = new MiniProgramStore(
    { device, miniProgram, ...parsePackage(miniProgram.packages) },
    makeFakeDeps().deps,
  );
  control.start();
  const rocker = new RockerBarStore(control);
  rocker.start();
  // The first frame goes out before any report is made. Waiting for it before wrapping the write
  // keeps it out of arrivals.
  while (sim.receivedFrames(toyId).length === 0) await pause(1);
  const arrivals: number[] = [];
  const write = sim.writeCharacteristicWithResponseForDevice.bind(sim);
  sim.writeCharacteristicWithResponseForDevice = (id, service, characteristic, value) => {
    // One entry per write, so the callers' indexes stand for frames only while a frame fits in a
    // single write.
    arrivals.push(now());
    return write(id, service, characteristic, value);
  };
  // Takes things down in the reverse order of their making: the rocker model before the control
  // model it was built on, the simulated toys last.
  const close = () => {
    rocker.dispose();
    control.dispose();
    uninstallSimulatedToys();
  };
  return { report: rocker.getSnapshot().onControlStateChange, arrivals, close };
}

async function fixedSpeed(runs: number): Promise<void> {
  const page = await openPage(ROCKER_METADATA);
  const extra: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Also the index of the next write: with 12 writes so far, this report's frame is
    // arrivals[12].
    const seen = page.arrivals.length;
    const started = now();
    // Alternate push and release, so that every report names another entry.
    page.report('RockerLeft', run % 2 === 0 ? 1 : 0, run % 2 === 0 ? 45 : 0);
    while (page.arrivals.length === seen) await pause(1);
    extra.push(page.arrivals[seen] - started - DEBOUNCE_MS);
    await pause(2);
  }
  page.close();
  print(`  combined command, no stepless speed: ${figures(extra)}`);
}

/**
 * Each run starts from rest and expects three writes: the 100 % frame, the real-speed frame 60 ms
 * later, and the one for the release.
 */
async function steplessStart(runs: number): Promise<void> {
  const page = await openPage({ ...ROCKER_METADATA, variableSpeed: { steplessSpeedEnabled: true } });
  const first: number[] = [];
  const followUp: number[] = [];
  for (let run = 0; run < runs; run++) {
    const seen = page.arrivals.length;
    const started = now();
    page.report('RockerLeft', 1, 45);
    while (page.arrivals.length < seen + 2) await pause(1);
    first.push(page.arrivals[seen] - started - DEBOUNCE_MS);
    // Takes off both waits: a report at 1000 ms with its second frame at 1071.5 ms gives 1.5.
    followUp.push(page.arrivals[seen + 1] - started - 60 - DEBOUNCE_MS);
    // Back to rest, or the next push would not be a start and the 100 % frame could be missing.
    page.report('RockerLeft', 0, 0);
    // The release's frame must be in before the next run reads its index, or it would pass for
    // that run's first frame.
    while (page.arrivals.length < seen + 3) await pause(1);
    await pause(2);
  }
  page.close();
  print(`  stepless start, 100 % frame: ${figures(first)}`);
  print(`  stepless start, real-speed frame beyond its 60 ms: ${figures(followUp)}`);
}

describe('rocker command benchmark', () => {
  beforeAll(() => logger.setSink(() => undefined));
  afterAll(() => logger.setSink(null));

  it('prints the overhead from a rocker report to the frame at the toy, beyond the 10 ms debounce', async () => {
    print('\nonControlStateChange -> frame at the simulated toy, minus the 10 ms debounce (acknowledged at once):');
    await fixedSpeed(300);
    await steplessStart(100);
  }, 60000);
});
