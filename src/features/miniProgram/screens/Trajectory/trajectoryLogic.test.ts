/*
 * Checks the parts of the trajectory feature that need no rendering: command lookup, grid lines,
 * stroke recording, pairing of segments with steps, and the run itself. The run cases use a fake
 * clock and a single log of commands and arrival, so order and time can be compared exactly. They
 * rest on the dot crossing a segment in 0.35 of its duration while the command holds for all of
 * it.
 */
import type { ControlPageMetadata, ProgramAction } from '@/kit/pageDocument';

import { StrokeRecorder } from './StrokeRecorder';
import { getCommandByKey, handleSpeedRatioToggle } from './trajectoryCommands';
import { gridLines } from './trajectoryGeometry';
import { pairSegmentsWithSteps, TrajectoryRun, type RunStep } from './trajectoryRun';
import type { TrajectorySegment } from './trajectoryTypes';

describe('getCommandByKey', () => {
  // Page documents come from the server: entries may hold anything.
  const metadata = (cmds: Record<string, unknown> | undefined, stepless?: boolean): ControlPageMetadata => ({
    combinedCommand: cmds && { cmds: cmds as Record<string, string> },
    variableSpeed: { steplessSpeedEnabled: stepless },
  });
  // The lookup yields an empty text for anything that is not a string, and writes the ratio only
  // into a text of at least 8 characters; 100 becomes 64 in hexadecimal.
  it.each([
    ['no table', metadata(undefined, true), '10', 60, ''],
    ['no entry under the key', metadata({ '00': '0200040200' }, true), '10', 60, ''],
    ['not a text', metadata({ '10': 12 }, true), '10', 60, ''],
    ['stepless off: as stored', metadata({ '10': '0200040201' }), '10', 60, '0200040201'],
    ['stepless on: fourth byte is the ratio', metadata({ '10': '0200040201' }, true), '10', 100, '0200046401'],
    ['stepless on, exactly 8 characters', metadata({ '10': '02000402' }, true), '10', 30, '0200041E'],
    ['stepless on, shorter text: as stored', metadata({ '10': '0200040' }, true), '10', 30, '0200040'],
    ['the key as it stands: no digit exchange', metadata({ '01': 'AA', '10': 'BB' }), '01', 30, 'AA'],
  ])('%s', (_, meta, key, ratio, expected) => {
    expect(getCommandByKey(meta, key, ratio)).toBe(expected);
  });

  it.each([
    [30, 60],
    [60, 100],
    [100, 30],
    [45, 30],
  ])('toggles the ratio %d to %d', (from, to) => expect(handleSpeedRatioToggle(from)).toBe(to));
});

describe('gridLines', () => {
  it('lays lines from 0 past each side, none without a cell', () => {
    // A width of 25 needs ceil(2.5) + 1 = 4 lines and so runs past the side, while a height of 20
    // ends exactly on its third line.
    expect(gridLines({ width: 25, height: 20 }, 10)).toEqual({ rows: [0, 10, 20], columns: [0, 10, 20, 30] });
    expect(gridLines({ width: 25, height: 20 }, 0)).toEqual({ rows: [], columns: [] });
  });
});

describe('StrokeRecorder', () => {
  it('clamps into the canvas, skips moves under 2 units on both axes, and a new touch replaces the stroke', () => {
    const changes: unknown[] = [];
    const recorder = new StrokeRecorder((points) => changes.push(points));
    recorder.setInputs({ width: 100, height: 50 }, false);
    // Clamped to (0, 50) before it is stored.
    recorder.begin(-5, 60);
    // Lies 1.5 from the last point on both axes and is skipped. The next move is still measured
    // from (0, 50), and its 2 units across are just enough.
    recorder.move(1.5, 48.5);
    recorder.move(2, 50);
    recorder.move(150, 20);
    expect(changes[changes.length - 1]).toEqual([
      { x: 0, y: 50 },
      { x: 2, y: 50 },
      { x: 100, y: 20 },
    ]);
    recorder.end();
    recorder.move(10, 10);
    recorder.begin(5, 5);
    expect(changes[changes.length - 1]).toEqual([{ x: 5, y: 5 }]);
    // The second argument blocks the recorder: neither a touch nor a move may report a change
    // after this.
    recorder.setInputs({ width: 100, height: 50 }, true);
    const count = changes.length;
    recorder.begin(9, 9);
    recorder.move(30, 30);
    expect(changes).toHaveLength(count);
  });
});

/**
 * Distance and angle are filled with zeros, as the cases here depend only on class, duration and
 * point indexes.
 */
const segment = (type: TrajectorySegment['type'], duration: number, start: number, end: number): TrajectorySegment => ({
  type,
  duration,
  distance: 0,
  angle: 0,
  startPointIndex: start,
  endPointIndex: end,
});
const step = (cmd: string, duration: number): ProgramAction => ({ cmd, duration, names: {} });

describe('pairSegmentsWithSteps', () => {
  it('gives a segment whose class has no command no step, and later segments their own', () => {
    const segments = [
      segment('forward', 1, 0, 1),
      segment('forward_left', 0.5, 1, 2),
      segment('forward_right', 0.3, 2, 3),
    ];
    // The left turn has no action, so pairing by position would give R to the wrong segment; the
    // closing S belongs to no segment.
    const actions = [step('F', 1), step('R', 0.3), step('S', 0.1)];
    const paired = pairSegmentsWithSteps(
      segments,
      actions,
      (type) => ({ forward: 'F', forward_left: '', forward_right: 'R' })[type],
    );
    expect(paired.map((p: RunStep) => p.action?.cmd ?? null)).toEqual(['F', null, 'R']);
  });
});

describe('TrajectoryRun', () => {
  // The fake clock also governs Date.now, so logged times are exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function makeRun(send: (cmd: string) => Promise<void> = async () => undefined) {
    const log: [number, string][] = [];
    const errors: unknown[][] = [];
    const run = new TrajectoryRun({
      send: async (cmd) => {
        // Logged before the send is awaited, so a command that fails still appears in the log.
        log.push([Date.now(), cmd]);
        await send(cmd);
      },
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      dot: { place: () => undefined, moveTo: () => undefined },
      onArrived: () => log.push([Date.now(), 'arrived']),
      logError: (...args) => errors.push(args),
    });
    return { run, log, errors };
  }
  const points = [0, 10, 20, 30].map((x) => ({ x, y: 0 }));

  it('sends each command as the dot enters, arrives at 0.35 of the time and stops when the longest hold ends', async () => {
    const { run, log } = makeRun();
    const start = Date.now();
    const steps = [
      { segment: segment('forward', 1.0, 0, 1), action: step('A', 1.0) },
      { segment: segment('forward_left', 0.5, 1, 3), action: step('B', 0.5) },
    ];
    // The run waits on fake timers, so it has to be awaited together with the advance; awaited
    // alone it would never finish.
    await Promise.all([run.start(points, steps, 'S'), jest.advanceTimersByTimeAsync(2000)]);
    // The dot needs 350 ms for the first segment and 175 ms for the second, arriving at 525. The
    // holds end at 1000 and at 350 + 500 = 850, and the stop waits for the later one.
    expect(log.map(([at, what]) => [at - start, what])).toEqual([
      [0, 'A'],
      [350, 'B'],
      [525, 'arrived'],
      [1000, 'S'],
    ]);
  });

  it('walks a segment without a step but sends nothing for it', async () => {
    const { run, log } = makeRun();
    const start = Date.now();
    const steps = [
      { segment: segment('forward_left', 1.0, 0, 1), action: null },
      { segment: segment('forward', 0.2, 1, 3), action: step('A', 0.2) },
    ];
    await Promise.all([run.start(points, steps, 'S'), jest.advanceTimersByTimeAsync(2000)]);
    // The segment without a step still takes the dot 350 ms but adds no hold: the stop comes at
    // 350 + 200 = 550 ms, not at 1000.
    expect(log.map(([at, what]) => [at - start, what])).toEqual([
      [350, 'A'],
      [420, 'arrived'],
      [550, 'S'],
    ]);
  });

  it('logs a failed command and still stops; a superseded run sends no stop of its own', async () => {
    const failing = jest.fn((cmd: string) => (cmd === 'A' ? Promise.reject(new Error('gone')) : Promise.resolve()));
    const { run, log, errors } = makeRun(failing);
    const steps = [{ segment: segment('forward', 0.2, 0, 1), action: step('A', 0.2) }];
    // The rejected command neither breaks off the walk nor rejects the run, so arrival and stop
    // still follow.
    await Promise.all([run.start(points, steps, 'S'), jest.advanceTimersByTimeAsync(1000)]);
    expect(errors).toEqual([['指令执行错误:', new Error('gone')]]);
    expect(log.map(([, what]) => what)).toEqual(['A', 'arrived', 'S']);

    const second = makeRun();
    const pending = second.run.start(points, [{ segment: segment('forward', 1, 0, 1), action: step('A', 1) }], 'S');
    // At 400 ms the dot has arrived, at 350, but the hold lasts until 1000, so the run is
    // superseded while only its stop is outstanding.
    await jest.advanceTimersByTimeAsync(400);
    second.run.supersede();
    await Promise.all([pending, jest.advanceTimersByTimeAsync(2000)]);
    expect(second.log.map(([, what]) => what)).toEqual(['A', 'arrived']);
  });
});
