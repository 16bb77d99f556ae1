// A block script of 20,000 live blocks that never waits: how long it takes, and the longest stretch
// for which it holds the script thread (other work runs between its turns; reading the message is
// one task of its own). Real timers.
import {
  createBlockSession,
  handleMessage,
  type BlockLink,
} from '@/features/miniProgram/widgets/ProgramToyBricks/blockInterpreter';
import { buildProject } from '@/features/miniProgram/widgets/ProgramToyBricks/testing/blockProjects';
import { logger } from '@/kit/log';

import { figures, now, pause, print } from './figures';

const BLOCKS = 20_000;
const RUNS = 5;
let messageLength = 0;

async function runOnce(): Promise<{ totalMs: number; longestHoldMs: number; readMs: number }> {
  const project = buildProject();
  project.script(
    Array.from({ length: BLOCKS }, () => [
      'qorv_double_motion_port_rotation_speed',
      { ROTATION: project.menu('FORWARD') },
    ]),
  );
  const message = project.message();
  messageLength = message.length;
  let sent = 0;
  const link: BlockLink = {
    sendBlockCodeCmdHexStringMessage: async () => void (sent += 1),
    sendHexStringMessage: async () => undefined,
  };
  // A probe on the timers: the gaps between its turns are the stretches the script holds the thread.
  let longestHoldMs = 0;
  let last = now();
  let probing = true;
  const probe = () => {
    const at = now();
    longestHoldMs = Math.max(longestHoldMs, at - last);
    last = at;
    if (probing) setTimeout(probe, 0);
  };
  setTimeout(probe, 0);
  const started = now();
  handleMessage(createBlockSession(), message, { highCmd: 'HIGH', forwardCmd: 'FWD' }, link, () => undefined);
  const readMs = now() - started;
  // From here on, the walk's own holds.
  longestHoldMs = 0;
  last = now();
  while (sent < 2 * BLOCKS) await pause(1);
  const totalMs = now() - started;
  probing = false;
  await pause(5);
  return { totalMs, longestHoldMs, readMs };
}

it(`a script of ${BLOCKS} blocks without waits`, async () => {
  logger.setSink(() => undefined);
  const results = [];
  for (let run = 0; run < RUNS; run++) results.push(await runOnce());
  logger.setSink(null);
  print(`block script of ${BLOCKS} live blocks, run to its end: ${figures(results.map((r) => r.totalMs))}`);
  print(
    `  reading its ${(messageLength / 1e6).toFixed(1)} MB message, one task: ${figures(results.map((r) => r.readMs))}`,
  );
  print(`  longest hold of the script thread while the blocks run: ${figures(results.map((r) => r.longestHoldMs))}`);
}, 120_000);
