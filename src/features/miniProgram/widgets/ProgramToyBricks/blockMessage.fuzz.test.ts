// Random and broken block projects through the real message handler: whatever the page posts,
// only the widget's own commands reach the link, nothing throws and every loop ends with the page.
import { logger } from '@/kit/log';
import { fuzzCount, HOSTILE_VALUES, printFigures, randomSource, type RandomSource } from '@/kit/testing/fuzz';

import {
  createBlockSession,
  handleMessage,
  opcodeHandlers,
  type BlockCommands,
  type BlockLink,
} from './blockInterpreter';
import { buildProject, type ProjectBuilder, type Step } from './testing/blockProjects';

/**
 * The eleven values are all different, so a recorded command can be matched against the list by
 * its text alone.
 */
const COMMANDS: BlockCommands = {
  pressOutCmd: '0A000100',
  lowCmd: '0B000100',
  highCmd: '0B000101',
  forwardCmd: '0C000101',
  backCmd: '0C000102',
  aForwardCmd: '0D000101',
  aReverseCmd: '0D000102',
  bForwardCmd: '0D000201',
  bReverseCmd: '0D000202',
  aForward_bReverseCmd: '0D000301',
  aReverse_bForwardCmd: '0D000302',
};
const LISTED = new Set(Object.values(COMMANDS));
/**
 * Every opcode with a handler, then names without one. '__proto__' and 'constructor' exist on any
 * plain object through its prototype, so a bare property lookup would find something for them.
 */
const OPCODES = [...Object.keys(opcodeHandlers), 'qorv_unknown', '__proto__', 'constructor', ''];
const MENU_VALUES = ['A', 'B', 'FORWARD', 'REVERSE', '0', '1', 'LEFT', 'RIGHT', '', '__proto__'];
const INPUT_NAMES = ['MOTOR', 'ROTATION', 'SPEED', 'SECONDS', 'TIMES', 'SUBSTACK', 'SWERVE', 'PORT'];

/**
 * Each step gets a random opcode, and each input name is filled whether or not that opcode uses
 * it. Enclosed scripts are drawn only while depth is below 2, so steps nest at most three deep
 * (depths 0, 1 and 2); at depth 2 a drawn kind 2 falls through and the input is left out, which
 * also ends the recursion.
 */
function randomSteps(rand: RandomSource, p: ProjectBuilder, depth: number): Step[] {
  return Array.from({ length: 1 + rand.int(4) }, () => {
    const inputs: Record<string, unknown> = {};
    for (const name of INPUT_NAMES) {
      const kind = rand.int(5);
      if (kind === 0) inputs[name] = p.menu(rand.pick(MENU_VALUES));
      else if (kind === 1) inputs[name] = p.num(rand.pick(['0', '0.5', '2', '-3', '1e9', 'NaN', 'x']));
      else if (kind === 2 && depth < 2) inputs[name] = p.sub(randomSteps(rand, p, depth + 1));
      else if (kind === 3) inputs[name] = rand.pick(HOSTILE_VALUES);
    }
    return [rand.pick(OPCODES), inputs];
  });
}

/** A project text, sometimes cut short or with a block replaced by junk. */
function randomMessage(rand: RandomSource): unknown {
  const p = buildProject();
  for (let scripts = 1 + rand.int(3); scripts > 0; scripts--) p.script(randomSteps(rand, p, 0));
  // This comes after the scripts are built, because it needs existing block ids to pick from.
  if (rand.int(4) === 0) p.raw(rand.pick(Object.keys(p.blocks)), rand.pick(HOSTILE_VALUES));
  const text = p.message();
  const kind = rand.int(6);
  if (kind === 0) return text.slice(0, rand.int(text.length));
  if (kind === 1) return rand.pick(HOSTILE_VALUES);
  return text;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  logger.setSink(() => undefined);
});
afterEach(() => {
  logger.setSink(null);
  jest.useRealTimers();
});

describe('fuzzing block messages', () => {
  it('lets only the widget commands reach the link, and every run ends with the page', async () => {
    const rand = randomSource(7102);
    const messages = fuzzCount(150);
    const sent: string[] = [];
    // Both ways of sending record into one list, so the check below covers a command whichever
    // method carried it.
    const link: BlockLink = {
      sendBlockCodeCmdHexStringMessage: async (cmd) => void sent.push(cmd),
      sendHexStringMessage: async (cmd) => void sent.push(cmd),
    };
    let thrown = 0;
    for (let run = 0; run < messages; run++) {
      const session = createBlockSession();
      // A throw is counted rather than ending the loop, so the figures are still printed before
      // the test fails. Blocks run on fake timers, hence two simulated seconds for the project to
      // act.
      try {
        handleMessage(session, randomMessage(rand), COMMANDS, link, () => undefined);
        await jest.advanceTimersByTimeAsync(2000);
      } catch {
        thrown += 1;
      }
      // The end of the lifetime stands for the page closing. Pending waits get one more simulated
      // second to settle; a timer left after that means a loop outlived its page. The check sits
      // outside the try, so it fails at once instead of counting as a throw.
      session.lifetime.end();
      await jest.advanceTimersByTimeAsync(1000);
      expect(jest.getTimerCount()).toBe(0);
    }
    const unlisted = sent.filter((cmd) => !LISTED.has(cmd));
    printFigures('block messages', {
      messages,
      'commands sent': sent.length,
      'not the widget commands': unlisted.length,
      thrown,
    });
    expect(unlisted).toEqual([]);
    expect(thrown).toBe(0);
  }, 60_000);
});
