/*
 * Checks the timing and replacement rules of program and music runs, and the frames and log lines
 * of the child lock. startRecording connects a toy and turns its writes into pairs of command and
 * milliseconds, so a test starts a run, advances the simulated clock and compares the whole
 * timeline. A program plays its list once and closes with the stop command, while music repeats
 * until the next controlMusic call. A replaced run is not interrupted in its wait; it finds out at
 * its next step.
 */
import { Direction } from '@/kit/constants';

import { bytesToHex, frameMessage, hexStringToBytes } from './frameCodec';
import { connectLink, runFor, setUpLinkTestbed } from './testSupport';

const bed = setUpLinkTestbed();

const STOP = '3F000100';
const A = '31000101';
const B = '32000102';
const C = '33000103';
const framed = (cmd: string) => bytesToHex(frameMessage(hexStringToBytes(cmd)!), true);

/** What the toy received: each frame's command and the milliseconds since `t0`. */
async function startRecording(options: { stopCmd?: string } = { stopCmd: STOP }) {
  const connected = await connectLink(bed.sim, options);
  // Taken once connected, so the connect latency is not part of the times.
  const t0 = Date.now();
  // A function, because the writes are read anew at each call while the run goes on.
  const received = () =>
    bed.sim.receivedWrites(connected.toyId).map((w) => {
      const hex = bytesToHex(w.bytes, true);
      // Frames are matched back to the bare command; one that is none of the four stays as raw hex
      // and so stands out in a failure.
      const name = [STOP, A, B, C].find((cmd) => framed(cmd) === hex) ?? hex;
      return [name === STOP ? 'stop' : name, w.atMs - t0];
    });
  return { ...connected, received, elapsed: () => Date.now() - t0 };
}

describe('program runs', () => {
  it('sends each command followed by its duration, then the stop command', async () => {
    const { link, received } = await startRecording();
    // Durations here are in seconds, while music times are in milliseconds: B follows at 1500 and
    // the stop at 1500 + 2000 = 3500.
    const run = link.execProgramActions([
      { cmd: A, duration: 1.5 },
      { cmd: B, duration: 2 },
    ]);
    await runFor(4000);
    await run;
    expect(received()).toEqual([
      [A, 0],
      [B, 1500],
      ['stop', 3500],
    ]);
  });

  it('ignores an empty list and leaves a running program alone', async () => {
    const { link, received } = await startRecording();
    void link.execProgramActions([
      { cmd: A, duration: 1 },
      { cmd: B, duration: 1 },
    ]);
    // Neither call may take over as the current program, or the running one would end before B.
    await link.execProgramActions([]);
    await link.execProgramActions(undefined);
    await runFor(3000);
    expect(received()).toEqual([
      [A, 0],
      [B, 1000],
      ['stop', 2000],
    ]);
  });

  // The stop goes out at 400. The run wakes at 1000, sees it is no longer current and ends without
  // B, C or a second stop.
  it('sends the stop command at once on stopProgramAction; the run then ends at its next step', async () => {
    const { link, received } = await startRecording();
    const run = link.execProgramActions([
      { cmd: A, duration: 1 },
      { cmd: B, duration: 1 },
      { cmd: C, duration: 1 },
    ]);
    await runFor(400);
    await link.stopProgramAction();
    await runFor(5000);
    await run;
    expect(received()).toEqual([
      [A, 0],
      ['stop', 400],
    ]);
    expect(bed.logged('debug', 'program change, stop now')).toHaveLength(1);
    expect(link._currentProgramId).toBe(-1);
  });

  // After its last step a run sends its stop without checking whether it is still current. The
  // first run's step ends at 1000, in the middle of B's step from 500 to 2500, so B is cut short
  // by a stop that is not its own.
  it("lets a run replaced during its last step send its closing stop in the middle of the newer run's step", async () => {
    const { link, received } = await startRecording();
    void link.execProgramActions([{ cmd: A, duration: 1 }]);
    await runFor(500);
    void link.execProgramActions([{ cmd: B, duration: 2 }]);
    await runFor(3000);
    expect(received()).toEqual([
      [A, 0],
      [B, 500],
      ['stop', 1000],
      ['stop', 2500],
    ]);
  });

  // Runs must be told apart by more than their start time. If both counted as current, C would go
  // out at 1000 along with the stop of the newer run.
  it('keeps two runs started in the same millisecond apart: the older one ends at its next step', async () => {
    const { link, received } = await startRecording();
    void link.execProgramActions([
      { cmd: A, duration: 1 },
      { cmd: C, duration: 1 },
    ]);
    void link.execProgramActions([{ cmd: B, duration: 1 }]);
    await runFor(3000);
    expect(received()).toEqual([
      [A, 0],
      [B, 0],
      ['stop', 1000],
    ]);
  });

  // Without a stop command both the end of the run and execStopCMD finish quietly, sending
  // nothing.
  it('ends without a stop command when the mini program has none', async () => {
    const { link, received } = await startRecording({});
    const run = link.execProgramActions([{ cmd: A, duration: 1 }]);
    await runFor(1000);
    await run;
    await link.execStopCMD();
    expect(received()).toEqual([[A, 0]]);
  });

  it('still goes through its steps while the link is down, every command dropped', async () => {
    const { link, toyId, received } = await startRecording();
    bed.sim.dropLink(toyId);
    const run = link.execProgramActions([{ cmd: A, duration: 1 }]);
    await runFor(1000);
    // A dropped command does not reject, so callers that ignore the promise cause no unhandled
    // rejection. The log shows the bare command in lower case, without head and check byte.
    await expect(run).resolves.toBeUndefined();
    expect(received()).toEqual([]);
    expect(bed.logged('debug', 'Device is not connected1: ')).toEqual([
      'Device is not connected1: 31000101',
      'Device is not connected1: 3f000100',
    ]);
  });
});

describe('music runs', () => {
  it('repeats a single action with a time of 3000 about every 3 s until the next call', async () => {
    const { link, received } = await startRecording();
    void link.controlMusic([{ cmd: A, time: 3000 }]);
    await runFor(7000);
    void link.controlMusic([{ cmd: B, time: 5000 }]);
    await runFor(1000);
    expect(received()).toEqual([
      [A, 0],
      [A, 3000],
      [A, 6000],
      [B, 7000],
    ]);
    // Moves the clock from 8000 to 10000, past the 9000 at which the old run's third wait ends.
    await runFor(2000);
    // The replaced run noticed at its next step (9000) and did not start again.
    expect(received().filter(([name]) => name === A)).toHaveLength(3);
  });

  it('follows an action without a time at once with the next action', async () => {
    const { link, received } = await startRecording();
    void link.controlMusic([
      { cmd: A, time: 0 },
      { cmd: B, time: 2000 },
    ]);
    await runFor(100);
    expect(received()).toEqual([
      [A, 0],
      [B, 0],
    ]);
  });

  // The stop is sent at 1500, within B's wait. That wait ends at 2000, where the run would
  // otherwise begin again with A.
  it('sends the stop command at once when stopped during the last wait, and does not start again', async () => {
    const { link, received } = await startRecording();
    void link.controlMusic([
      { cmd: A, time: 1000 },
      { cmd: B, time: 1000 },
    ]);
    await runFor(1500);
    await link.controlMusic();
    await runFor(5000);
    expect(received()).toEqual([
      [A, 0],
      [B, 1000],
      ['stop', 1500],
    ]);
  });

  // The promise resolves after the first pass, at 1000 ms, although the repetition goes on;
  // awaiting it does not mean the music has ended.
  it('ends after its first pass', async () => {
    const { link } = await startRecording();
    const firstPass = jest.fn();
    void link.controlMusic([{ cmd: A, time: 1000 }]).then(firstPass);
    await runFor(999);
    expect(firstPass).not.toHaveBeenCalled();
    await runFor(1);
    expect(firstPass).toHaveBeenCalled();
    // Asks for the end of the repetition, which would otherwise still be running when the test is
    // over.
    await link.controlMusic([]);
  });

  it('paces a list without any wait so that the queue cannot grow', async () => {
    const { link, toyId, received, elapsed } = await startRecording();
    bed.sim.configureToy(toyId, { writeLatencyMs: 30 });
    void link.controlMusic([{ cmd: A }, { cmd: B }]);
    await runFor(1000);
    const passes = received().filter(([name]) => name === A).length;
    // Each pass: two frames of 30 ms each, then a drained queue and a 20 ms pause.
    expect(passes).toBeGreaterThanOrEqual(10);
    // A pass takes 30 + 30 + 20 = 80 ms, so at most 13 passes begin within 1000 ms, at 0, 80 and
    // so on up to 960.
    expect(passes).toBeLessThanOrEqual(13);
    const stopAt = elapsed();
    void link.controlMusic();
    await runFor(200);
    // Two frames of 30 ms may still be ahead of the stop, hence the limit of 60; a growing queue
    // would push it far beyond that.
    const stop = received().find(([name]) => name === 'stop');
    // Behind at most the frames of the pass under way.
    expect((stop?.[1] as number) - stopAt).toBeLessThanOrEqual(60);
  });

  it('does not spin while the link is down', async () => {
    const { link, toyId } = await startRecording();
    bed.sim.dropLink(toyId);
    void link.controlMusic([{ cmd: A }]);
    await runFor(1000);
    const drops = bed.logged('debug', 'Device is not connected1: ').length;
    expect(drops).toBeGreaterThan(10);
    // Dropped commands take no time, so only the 20 ms pause slows the loop: 1000 / 20 = 50
    // repeats plus the first send.
    expect(drops).toBeLessThanOrEqual(51);
    await link.controlMusic();
  });

  it('is independent of program runs', async () => {
    const { link, received } = await startRecording();
    void link.controlMusic([{ cmd: A, time: 1000 }]);
    // Sends the stop command even though no program is running; the music carries on and repeats A
    // at 1000.
    await link.stopProgramAction();
    await runFor(1000);
    expect(received()).toEqual([
      [A, 0],
      ['stop', 0],
      [A, 1000],
    ]);
    await link.controlMusic();
  });
});

describe('the child lock', () => {
  // The body is 0B 05 00, then 01 to lock or 00 to unlock, then four digits. Up, down, left and
  // right are sent as 05, 08, 04 and 07. Missing digits become 00 and a fifth one is cut off.
  it.each([
    [
      'locks with the four digits',
      'lock',
      [Direction.UP, Direction.DOWN, Direction.LEFT, Direction.RIGHT],
      '5A6B0B00080B0500010508040701',
    ],
    ['fills a short code with 00', 'lock', [Direction.UP, Direction.DOWN], '5A6B0B00080B05000105080000F6'],
    ['sends only the first four digits', 'lock', [5, 5, 5, 5, 8], '5A6B0B00080B05000105050505FD'],
    [
      'unlocks with the code',
      'unlock',
      [Direction.LEFT, Direction.LEFT, Direction.LEFT, Direction.LEFT],
      '5A6B0B00080B05000004040404F8',
    ],
    ['unlocks without a code with four 00 digits', 'unlock', [], '5A6B0B00080B05000000000000E8'],
  ])('%s', async (_, action, code, frame) => {
    const { link, toyId } = await connectLink(bed.sim);
    if (action === 'lock') await link.lockDevice(code);
    else await link.unlockDevice(code);
    expect(bed.sim.receivedFramesHex(toyId)).toEqual([frame]);
  });

  // An empty or missing code must not lock, as the toy would then be locked with digits nobody
  // chose.
  it('sends nothing to lock without a code; unlocking without one sends INIT digits', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    await link.lockDevice([]);
    await link.lockDevice(undefined);
    expect(bed.sim.receivedWrites(toyId)).toEqual([]);
    await link.unlockDevice();
    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6B0B00080B05000000000000E8']);
  });

  it('keeps the code and the check byte out of the logs', async () => {
    const { link, toyId } = await connectLink(bed.sim);
    await link.lockDevice([Direction.UP, Direction.DOWN, Direction.LEFT, Direction.RIGHT]);
    // With the link down the unlock takes the path that logs a dropped command, which has to hide
    // the digits too.
    bed.sim.dropLink(toyId);
    await link.unlockDevice([Direction.UP, Direction.DOWN, Direction.LEFT, Direction.RIGHT]);
    const text = bed.logs.map((l) => l.text).join('\n');
    // Ten characters are masked here, eight for the digits and two for the check byte, which is a
    // sum that depends on them. The dropped command below has no check byte, so eight are enough.
    expect(text).toContain('====================================发送蓝牙数据: 5a6b0b00080b050001**********');
    expect(text).toContain('Device is not connected1: 0b00080b050000********');
    expect(text).not.toMatch(/05080407/);
  });
});
