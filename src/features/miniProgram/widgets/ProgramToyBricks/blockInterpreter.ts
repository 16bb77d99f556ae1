// Runs the block projects of the block page on the toy. Scripts run side by side on the one script
// thread and interleave only at their timer waits. Everything the page sends is untrusted: bad
// blocks are logged and skipped, and every loop, wait and list is bounded.
import { logger } from '@/kit/log';
import { isRecord } from '@/kit/objects';
import type { HexCommand } from '@/kit/pageDocument';

import { CLOSE_PROJECT_ID, fifthMember, isBlock, readBlockMap, type BlockMap, type BlockValue } from './blockProject';

/** The eleven toy commands of the widget that block programs may send. */
export interface BlockCommands {
  pressOutCmd?: HexCommand;
  lowCmd?: HexCommand;
  highCmd?: HexCommand;
  forwardCmd?: HexCommand;
  backCmd?: HexCommand;
  aForwardCmd?: HexCommand;
  aReverseCmd?: HexCommand;
  bForwardCmd?: HexCommand;
  bReverseCmd?: HexCommand;
  aForward_bReverseCmd?: HexCommand;
  aReverse_bForwardCmd?: HexCommand;
}

/** What a run needs of the link: the block sender for motion, the queued sender for the stop. */
export interface BlockLink {
  sendBlockCodeCmdHexStringMessage(cmd: HexCommand): Promise<void>;
  sendHexStringMessage(cmd: HexCommand): Promise<void>;
}

/** Recorded timed steps; entry i is element i of both lists. */
export interface Timeline {
  /** Milliseconds, NaN when the block's number could not be read. */
  duration_seconds: number[];
  /** "speed,motion" for a motion step, "" for a pause. */
  duration_cmdArr: string[];
}

/** The editor state of one opening, shared by every script and loop started in it. */
export interface BlockSession {
  listData: BlockMap;
  stopMotorPortMessageSenders: (() => void)[];
  timeline: Timeline;
  isRepeatBlock: boolean;
  /** Loops now going; more than MAX_ACTIVE_LOOPS are not started. */
  activeLoops: number;
  /** Scripts and loops end at their next step once the page that made the session has gone. */
  lifetime: PageLifetime;
}

/** Whether the control page that runs blocks has gone (it may come back under React's dev checks). */
export interface PageLifetime {
  readonly ended: boolean;
  end(): void;
  resume(): void;
}

export function createPageLifetime(): PageLifetime {
  let ended = false;
  return {
    get ended() {
      return ended;
    },
    end: () => {
      ended = true;
    },
    resume: () => {
      ended = false;
    },
  };
}

/** One message's run: the session it shares and the commands and link it started with. */
export interface BlockRun {
  session: BlockSession;
  commands: BlockCommands;
  link: BlockLink | undefined;
}

type Inputs = Readonly<Record<string, unknown>>;
/** The first blocks of the loops that enclose a block: a loop among them may not start again inside. */
type Enclosing = ReadonlySet<string>;
type BlockHandler = (run: BlockRun, inputs: Inputs, enclosing: Enclosing) => void | Promise<void>;

const NO_LOOP: Enclosing = new Set();

export const MAX_LOOP_PASSES = 10000;
export const MAX_ACTIVE_LOOPS = 32;
export const MAX_TIMELINE_STEPS = 1000;
/**
 * The pause after a loop pass that took no time, so that a loop that never waits cannot flood the
 * toy; a pass that took time is followed by a bare turn of the timers.
 */
export const EMPTY_PASS_PAUSE_MS = 50;
/** A script that never waits still lets other work run after this many blocks. */
export const BLOCKS_PER_TURN = 250;
// Longer timers fire at once on the web.
const MAX_WAIT_MS = 2 ** 31 - 1;

export function createBlockSession(lifetime: PageLifetime = createPageLifetime()): BlockSession {
  return {
    listData: new Map(),
    stopMotorPortMessageSenders: [],
    timeline: { duration_seconds: [], duration_cmdArr: [] },
    isRepeatBlock: false,
    activeLoops: 0,
    lifetime,
  };
}

function wait(ms: number): Promise<void> {
  const delay = ms > 0 ? Math.min(ms, MAX_WAIT_MS) : 0;
  return new Promise((resolve) => setTimeout(resolve, delay));
}

function logFailure(what: string) {
  return (error: unknown) => logger.warn(what, error);
}

export function sendCmdMessages(run: BlockRun, cmd: HexCommand | undefined): void {
  if (!run.link || typeof cmd !== 'string' || cmd === '') return;
  run.link.sendBlockCodeCmdHexStringMessage(cmd).catch(logFailure('block command send failed:'));
}

export function sendStopMotorPortAllMessages(session: BlockSession): void {
  session.stopMotorPortMessageSenders.forEach((stop) => stop());
}

// ---- reading inputs

function inputOf(inputs: Inputs, name: string): unknown {
  const input = inputs[name];
  return Array.isArray(input) ? input[1] : undefined;
}

/** The value of the menu block `id`: element 0 of the first field of its fifth member, or "". */
export function executeMotor(blocks: BlockMap, id: unknown): string {
  const block = typeof id === 'string' ? blocks.get(id) : undefined;
  if (!isBlock(block)) return '';
  const fields = fifthMember(block);
  const first = isRecord(fields) ? Object.values(fields)[0] : undefined;
  const value: unknown = Array.isArray(first) ? first[0] : undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
export const getRotation = executeMotor;
export const getSpeed = executeMotor;

const menuValue = (run: BlockRun, inputs: Inputs, name: string) =>
  executeMotor(run.session.listData, inputOf(inputs, name));

// Decimal text only: Number() alone would also read "0x10", "0b1" or "Infinity".
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A number input's value; NaN when missing or no decimal number. */
function numberInput(inputs: Inputs, name: string): number {
  const shadow = inputOf(inputs, name);
  const text: unknown = Array.isArray(shadow) ? shadow[1] : undefined;
  if (typeof text === 'number') return text;
  return typeof text === 'string' && DECIMAL.test(text) ? Number(text) : NaN;
}

// ---- choosing commands

const speedCmd = (c: BlockCommands, speed: string) => (speed === '0' ? c.lowCmd : c.highCmd);

function singleMotorCmd(c: BlockCommands, motor: string, rotation: string): HexCommand | undefined {
  if (rotation === 'FORWARD') return motor === 'A' ? c.aForwardCmd : c.bForwardCmd;
  if (rotation === 'REVERSE') return motor === 'A' ? c.aReverseCmd : c.bReverseCmd;
  return undefined;
}

function bothMotorCmd(c: BlockCommands, rotation: string): HexCommand | undefined {
  if (rotation === 'FORWARD') return c.forwardCmd;
  return rotation === 'REVERSE' ? c.backCmd : undefined;
}

// When both halves name the same motor, the second rotation decides.
export const combinationsCmd: Readonly<Record<string, keyof BlockCommands>> = {
  'A-FORWARD-A-FORWARD': 'aForwardCmd',
  'A-FORWARD-A-REVERSE': 'aReverseCmd',
  'A-FORWARD-B-FORWARD': 'forwardCmd',
  'A-FORWARD-B-REVERSE': 'aForward_bReverseCmd',
  'A-REVERSE-A-FORWARD': 'aForwardCmd',
  'A-REVERSE-A-REVERSE': 'aReverseCmd',
  'A-REVERSE-B-FORWARD': 'aReverse_bForwardCmd',
  'A-REVERSE-B-REVERSE': 'backCmd',
  'B-FORWARD-A-FORWARD': 'forwardCmd',
  'B-FORWARD-A-REVERSE': 'aReverse_bForwardCmd',
  'B-FORWARD-B-FORWARD': 'bForwardCmd',
  'B-FORWARD-B-REVERSE': 'bReverseCmd',
  'B-REVERSE-A-FORWARD': 'aForward_bReverseCmd',
  'B-REVERSE-A-REVERSE': 'backCmd',
  'B-REVERSE-B-FORWARD': 'bForwardCmd',
  'B-REVERSE-B-REVERSE': 'bReverseCmd',
};

export function getDualMotorCombinationCmd(
  c: BlockCommands,
  motorValue: string,
  swerveValue: string,
  motor_otherValue: string,
  swerve_otherValue: string,
): HexCommand | undefined {
  const key = [motorValue, swerveValue, motor_otherValue, swerve_otherValue].join('-');
  return Object.hasOwn(combinationsCmd, key) ? c[combinationsCmd[key]] : undefined;
}

const dualMotorCmd = (run: BlockRun, inputs: Inputs) =>
  getDualMotorCombinationCmd(
    run.commands,
    menuValue(run, inputs, 'MOTOR'),
    menuValue(run, inputs, 'SWERVE'),
    menuValue(run, inputs, 'MOTOR_OTHER'),
    menuValue(run, inputs, 'SWERVE_OTHER'),
  );

// ---- block kinds

function live(run: BlockRun, speed: HexCommand | undefined, motion: HexCommand | undefined): void {
  sendCmdMessages(run, speed);
  sendCmdMessages(run, motion);
}

function record(session: BlockSession, ms: number, commands: string): void {
  const { timeline } = session;
  if (timeline.duration_cmdArr.length >= MAX_TIMELINE_STEPS) {
    logger.warn('block timeline full, step skipped');
    return;
  }
  timeline.duration_seconds.push(ms);
  timeline.duration_cmdArr.push(commands);
}

function recordMotion(
  run: BlockRun,
  inputs: Inputs,
  speed: HexCommand | undefined,
  motion: HexCommand | undefined,
): void {
  record(run.session, numberInput(inputs, 'SECONDS') * 1000, `${speed ?? ''},${motion ?? ''}`);
}

/** Plays the timeline as it stands before each entry, then stops the motors; the page's end ends it quietly. */
async function playTimeline(run: BlockRun): Promise<void> {
  const { session } = run;
  const { timeline } = session;
  for (let i = 0; i < timeline.duration_cmdArr.length; i += 1) {
    if (session.lifetime.ended) return;
    const parts = (timeline.duration_cmdArr[i] ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    const ms = timeline.duration_seconds[i] ?? NaN;
    if (parts.length === 0) {
      await wait(ms);
      if (session.lifetime.ended) return;
      sendStopMotorPortAllMessages(session);
    } else {
      parts.forEach((part) => sendCmdMessages(run, part));
      await wait(ms);
    }
  }
  if (!session.lifetime.ended) sendStopMotorPortAllMessages(session);
}

/** Walks a script in `blocks` from `firstId`, one block at a time; a block reached twice ends it. */
export async function runScript(
  run: BlockRun,
  blocks: BlockMap,
  firstId: BlockValue,
  enclosing: Enclosing = NO_LOOP,
): Promise<void> {
  const seen = new Set<string>();
  let id = firstId;
  while (typeof id === 'string' && !run.session.lifetime.ended) {
    if (seen.size > 0 && seen.size % BLOCKS_PER_TURN === 0) await wait(0);
    if (seen.has(id)) {
      logger.warn('block script leads back to block', id, '- ended');
      return;
    }
    seen.add(id);
    const block = blocks.get(id);
    if (!isBlock(block)) return;
    const { opcode } = block;
    const handler =
      typeof opcode === 'string' && Object.hasOwn(opcodeHandlers, opcode) ? opcodeHandlers[opcode] : undefined;
    if (handler) await handler(run, isRecord(block.inputs) ? block.inputs : {}, enclosing);
    else logger.log(`No handler for opcode: ${String(opcode)}`);
    id = block.next;
  }
}

interface LoopPlan {
  passes: number;
  forever: boolean;
}

/** Starts a loop beside the script; its passes walk the block map as it stood when the loop block ran. */
function startLoop(run: BlockRun, inputs: Inputs, enclosing: Enclosing, { passes, forever }: LoopPlan): void {
  const { session } = run;
  const first = inputOf(inputs, 'SUBSTACK');
  if (typeof first === 'string' && enclosing.has(first)) {
    logger.warn('block loop encloses itself, loop skipped');
    return;
  }
  if (session.activeLoops >= MAX_ACTIVE_LOOPS) {
    logger.warn('too many block loops at once, loop skipped');
    return;
  }
  // Block maps are never changed once read, so keeping this one is keeping a copy.
  const blocks = session.listData;
  const inside = typeof first === 'string' ? new Set([...enclosing, first]) : enclosing;
  const loop = async () => {
    session.isRepeatBlock = true;
    let passTookNoTime = false;
    for (let pass = 0; forever ? pass === 0 || session.isRepeatBlock : pass < passes; pass += 1) {
      if (pass > 0) await wait(passTookNoTime ? EMPTY_PASS_PAUSE_MS : 0);
      if (session.lifetime.ended) return;
      const started = Date.now();
      await runScript(run, blocks, first, inside);
      passTookNoTime = Date.now() === started;
    }
    sendStopMotorPortAllMessages(session);
    session.isRepeatBlock = false;
  };
  session.activeLoops += 1;
  loop()
    .catch(logFailure('block loop ended by an error:'))
    .finally(() => {
      session.activeLoops -= 1;
    });
}

function repeatPasses(inputs: Inputs): number {
  const times = numberInput(inputs, 'TIMES');
  if (times > MAX_LOOP_PASSES) logger.warn(`block repeat of ${times} passes held to ${MAX_LOOP_PASSES}`);
  // Passes run while the counter is below TIMES, so 2.5 gives three and no number gives none.
  return Number.isNaN(times) ? 0 : Math.min(Math.ceil(times), MAX_LOOP_PASSES);
}

const doNothing: BlockHandler = () => undefined;

export const opcodeHandlers: Readonly<Record<string, BlockHandler>> = {
  qorv_event_whenflagclicked: ({ session }) => {
    session.timeline.duration_seconds.length = 0;
    session.timeline.duration_cmdArr.length = 0;
  },
  qorv_motion_port_stop: (run, inputs) => {
    menuValue(run, inputs, 'MOTOR');
    sendStopMotorPortAllMessages(run.session);
  },
  qorv_motion_port_rotation_speed: (run, inputs) =>
    live(
      run,
      speedCmd(run.commands, menuValue(run, inputs, 'SPEED')),
      singleMotorCmd(run.commands, menuValue(run, inputs, 'MOTOR'), menuValue(run, inputs, 'ROTATION')),
    ),
  qorv_motion_port_rotation_speed_seconds: (run, inputs) =>
    recordMotion(
      run,
      inputs,
      speedCmd(run.commands, menuValue(run, inputs, 'SPEED')),
      singleMotorCmd(run.commands, menuValue(run, inputs, 'MOTOR'), menuValue(run, inputs, 'ROTATION')),
    ),
  qorv_double_motion_port_rotation_speed: (run, inputs) =>
    live(
      run,
      speedCmd(run.commands, menuValue(run, inputs, 'SPEED')),
      bothMotorCmd(run.commands, menuValue(run, inputs, 'ROTATION')),
    ),
  qorv_double_motion_port_rotation_speed_seconds: (run, inputs) =>
    recordMotion(
      run,
      inputs,
      speedCmd(run.commands, menuValue(run, inputs, 'SPEED')),
      bothMotorCmd(run.commands, menuValue(run, inputs, 'ROTATION')),
    ),
  qorv_double_motion_port_swerve_port_swerve_speed: (run, inputs) =>
    live(run, speedCmd(run.commands, menuValue(run, inputs, 'SPEED')), dualMotorCmd(run, inputs)),
  qorv_double_motion_port_swerve_port_swerve_speed_second: (run, inputs) =>
    recordMotion(run, inputs, speedCmd(run.commands, menuValue(run, inputs, 'SPEED')), dualMotorCmd(run, inputs)),
  qorv_double_motion_stop: playTimeline,
  qorv_control_wait: async (run, inputs) => {
    const ms = numberInput(inputs, 'DURATION') * 1000;
    await wait(ms);
    record(run.session, ms, '');
  },
  qorv_control_repeat: (run, inputs, enclosing) =>
    startLoop(run, inputs, enclosing, { passes: repeatPasses(inputs), forever: false }),
  qorv_control_forever: (run, inputs, enclosing) =>
    startLoop(run, inputs, enclosing, { passes: Infinity, forever: true }),
  // The widget has no headlights command: the block sends nothing.
  qorv_sound_headlights: doNothing,
  motion_port_menu: doNothing,
  motor_rotation_menu: doNothing,
  speed_menu: doNothing,
  double_motor_rotation_menu: doNothing,
  double_speed_menu: doNothing,
  double_motion_port_menu: doNothing,
  double_motor_swerve_menu: doNothing,
  double_motion_port_menu_other: doNothing,
  double_motor_swerve_menu_other: doNothing,
};

/** Starts every top-level script of the map side by side; an entry under the close id closes the editor first. */
export function executeBlocks(run: BlockRun, blocks: BlockMap, onClose: () => void): void {
  if (blocks.has(CLOSE_PROJECT_ID)) onClose();
  for (const [id, block] of blocks) {
    if (isBlock(block) && block.topLevel === true)
      runScript(run, blocks, id).catch(logFailure('block script ended by an error:'));
  }
}

/**
 * Handles one message of the block page: a message that is no project is logged and ignored;
 * otherwise it becomes the session's block map and stop action and its scripts start. Never waits.
 */
export function handleMessage(
  session: BlockSession,
  message: unknown,
  commands: BlockCommands,
  link: BlockLink | undefined,
  onClose: () => void,
): void {
  const blocks = readBlockMap(message);
  if (!blocks) {
    logger.warn('block page message ignored: no block project');
    return;
  }
  const stopCmd = commands.pressOutCmd;
  session.stopMotorPortMessageSenders = [
    () => {
      if (link && stopCmd) link.sendHexStringMessage(stopCmd).catch(logFailure('block stop send failed:'));
    },
  ];
  // A map can hold many thousand blocks: only a debugging session wants it.
  logger.debug('blocks-------------start:');
  logger.debug(Object.fromEntries(blocks));
  logger.debug('blocks-------------end:');
  session.listData = blocks;
  executeBlocks({ session, commands, link }, blocks, onClose);
}
