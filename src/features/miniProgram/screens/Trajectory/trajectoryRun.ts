import type { HexCommand, ProgramAction } from '@/kit/pageDocument';

import type { TrajectoryPoint, TrajectorySegment, TrajectorySegmentType } from './trajectoryTypes';

/** The dot runs the path at this share of the steps' durations. */
export const ANIMATION_SPEED_FACTOR = 0.35;

export interface RunStep {
  segment: TrajectorySegment;
  /** None when the page has no command for the segment's class. */
  action: ProgramAction | null;
}

/**
 * Gives each segment its own step. The converter leaves out steps of classes without a command, so
 * pairing by position would hand later segments the wrong commands.
 */
export function pairSegmentsWithSteps(
  segments: TrajectorySegment[],
  actions: ProgramAction[],
  commandOf: (type: TrajectorySegmentType) => HexCommand,
): RunStep[] {
  let next = 0;
  return segments.map((segment) => ({ segment, action: commandOf(segment.type) ? (actions[next++] ?? null) : null }));
}

export interface DotWalker {
  /** Sets the dot at once. */
  place(point: TrajectoryPoint): void;
  /** Starts a timed move of the dot, interpolated on the display thread. */
  moveTo(point: TrajectoryPoint, durationMs: number): void;
  wait(ms: number): Promise<void>;
  /** The run has been ended from outside. */
  stopped(): boolean;
}

const distance = (a: TrajectoryPoint, b: TrajectoryPoint) => Math.hypot(b.x - a.x, b.y - a.y);

/**
 * Walks the dot along the thinned points, segment by segment, calling `onSegmentEnter` as it enters
 * each. Gives whether it reached the end.
 */
export async function animateExecuteDot(
  points: TrajectoryPoint[],
  steps: RunStep[],
  onSegmentEnter: (index: number, step: RunStep) => void,
  walker: DotWalker,
): Promise<boolean> {
  if (points.length === 0) return true;
  walker.place(points[0]);
  for (const [index, step] of steps.entries()) {
    if (walker.stopped()) return false;
    onSegmentEnter(index, step);
    const { startPointIndex: from, endPointIndex: to, duration } = step.segment;
    const onScreen = ANIMATION_SPEED_FACTOR * duration * 1000;
    const lengths: number[] = [];
    for (let i = from; i < to; i++) lengths.push(distance(points[i], points[i + 1]));
    const total = lengths.reduce((sum, l) => sum + l, 0);
    // Each piece ends at its rounded share of the segment's time, so rounding does not pile up.
    let covered = 0;
    let elapsed = 0;
    for (const [j, length] of lengths.entries()) {
      covered += length;
      const until = Math.round(total > 0 ? (covered / total) * onScreen : onScreen);
      const ms = until - elapsed;
      elapsed = until;
      walker.moveTo(points[from + j + 1], ms);
      await walker.wait(ms);
      if (walker.stopped()) return false;
    }
    walker.place(points[to]);
  }
  walker.place(points[points.length - 1]);
  return true;
}

export interface TrajectoryRunDeps {
  send(cmd: HexCommand): Promise<void>;
  wait(ms: number): Promise<void>;
  /** The dot's moves; `stopped` is the run's own. */
  dot: Omit<DotWalker, 'wait' | 'stopped'>;
  /** The dot has reached the end of the path. */
  onArrived(): void;
  logError(message: string, reason: unknown): void;
}

/**
 * One run of a drawn path: segment commands as the dot enters their segments, each holding for its
 * full duration, then one stop once every hold has ended.
 */
export class TrajectoryRun {
  private _cancelled = false;
  private _superseded = false;

  constructor(private readonly _deps: TrajectoryRunDeps) {}

  /** From now on no segment command is sent and no arrival is reported; the final stop still follows. */
  cancel(): void {
    this._cancelled = true;
  }

  /** A newer run has begun and brings its own stop: this one's pending stop would cut it short. */
  supersede(): void {
    this._superseded = true;
  }

  /** Resolves when the dot has arrived or the run was cancelled; the final stop goes out in the background. */
  async start(points: TrajectoryPoint[], steps: RunStep[], stopCommand: HexCommand): Promise<void> {
    const holds: Promise<void>[] = [];
    const walker: DotWalker = { ...this._deps.dot, wait: this._deps.wait, stopped: () => this._cancelled };
    try {
      const arrived = await animateExecuteDot(
        points,
        steps,
        (_, step) => {
          if (!this._cancelled && step.action) holds.push(this._drive(step.action));
        },
        walker,
      );
      if (arrived && !this._cancelled) this._deps.onArrived();
    } finally {
      void Promise.all(holds).then(() => this._finalStop(stopCommand));
    }
  }

  private async _drive(action: ProgramAction): Promise<void> {
    try {
      await this._deps.send(action.cmd);
      await this._deps.wait(action.duration * 1000);
    } catch (reason) {
      this._deps.logError('指令执行错误:', reason);
    }
  }

  private async _finalStop(stopCommand: HexCommand): Promise<void> {
    if (!stopCommand || this._superseded) return;
    try {
      await this._deps.send(stopCommand);
    } catch (reason) {
      this._deps.logError('发送停止指令错误:', reason);
    }
  }
}
