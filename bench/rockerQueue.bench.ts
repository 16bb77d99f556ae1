// How far the toy's last rocker frame lags behind the finger when the toy acknowledges slower than
// the rocker reports: a stepless rocker moved every 10 ms for 3 s through the rocker model, writes
// acknowledged after 30 and 60 ms. Real timers throughout.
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

import { now, pause, print } from './figures';

const REPORT_EVERY_MS = 10;
const DRIVE_MS = 3000;
/**
 * Has to be well above the slowest acknowledgement, 60 ms here, or the gap between two queued
 * writes would look like the end.
 */
const QUIET_MS = 1000;

async function lagBehindFinger(ackMs: number): Promise<void> {
  const { sim, toyId, device } = await installSimulatedToys({ connectLatencyMs: 1, writeLatencyMs: ackMs });
  const miniProgram = makeRecord({ ...ROCKER_METADATA, variableSpeed: { steplessSpeedEnabled: true } });
  const control = new MiniProgramStore(
    { device, miniProgram, ...parsePackage(miniProgram.packages) },
    makeFakeDeps().deps,
  );
  control.start();
  const rocker = new RockerBarStore(control);
  rocker.start();
  while (sim.receivedFrames(toyId).length === 0) await pause(1);
  // Leaves time for further start-up writes to go out before recording begins.
  await pause(200);

  const writes: { at: number; value: string }[] = [];
  const write = sim.writeCharacteristicWithResponseForDevice.bind(sim);
  sim.writeCharacteristicWithResponseForDevice = (id, service, characteristic, value) => {
    writes.push({ at: now(), value });
    return write(id, service, characteristic, value);
  };

  const report = rocker.getSnapshot().onControlStateChange;
  const start = now();
  let lastReportAt = start;
  let reports = 0;
  // Bounded by time, not by count: about 300 reports when the timers keep up, fewer when they
  // don't.
  for (let at = start; at - start < DRIVE_MS; at = now()) {
    // Speeds 20..99 in turn, so every report asks for another frame.
    report('RockerLeft', 1, 20 + (reports % 80));
    reports++;
    lastReportAt = now();
    // The next report is due on a grid from start: after the third one that is start + 30 ms, so a
    // late timer shortens the following wait.
    const wait = start + reports * REPORT_EVERY_MS - now();
    if (wait > 0) await pause(wait);
  }
  const lastValue = () => writes.at(-1)?.value;
  for (let quietSince = now(), seen = writes.length; now() - quietSince < QUIET_MS; await pause(10)) {
    // Any new write restarts the quiet period, so the loop ends only after a full second without
    // one, when the backlog has drained.
    if (writes.length !== seen) [quietSince, seen] = [now(), writes.length];
  }
  const lastWrite = writes.at(-1);
  // With no write at all the buffer is empty, byte 5 is undefined and the comparison with the last
  // speed fails instead of throwing.
  const lastFrame = lastWrite ? Buffer.from(lastValue() ?? '', 'base64') : Buffer.alloc(0);
  // The counter has already moved past the last report, hence the minus one: 300 reports give 20 +
  // 299 % 80 = 79.
  const lastSpeed = 20 + ((reports - 1) % 80);
  print(
    `  acknowledged after ${ackMs} ms: ${reports} reports, ${writes.length} writes; the last frame ` +
      `${lastWrite ? (lastWrite.at - lastReportAt).toFixed(0) : '-'} ms behind the finger` +
      ` (${lastFrame[5] === lastSpeed ? 'carries the last speed' : `speed byte ${lastFrame[5]}, last report ${lastSpeed}`})`,
  );
  // The rocker model goes first, as it was built on the control model; the next call installs toys
  // of its own.
  rocker.dispose();
  control.dispose();
  uninstallSimulatedToys();
}

describe('rocker queue benchmark', () => {
  beforeAll(() => logger.setSink(() => undefined));
  afterAll(() => logger.setSink(null));

  it('prints how far the last rocker frame lags behind the finger with slow acknowledgements', async () => {
    print(
      `\nstepless rocker reported every ${REPORT_EVERY_MS} ms for ${DRIVE_MS / 1000} s, the toy acknowledging slowly:`,
    );
    // Three reports come in per acknowledgement here, and six in the 60 ms run.
    await lagBehindFinger(30);
    await lagBehindFinger(60);
  }, 120000);
});
