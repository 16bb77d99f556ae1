import { logger } from '@/kit/log';
import type { HexCommand, ProgramAction } from '@/kit/pageDocument';

/** What a program run reads of a `ProgramAction`. */
export type ProgramStep = Pick<ProgramAction, 'cmd' | 'duration'>;

/** What a music run reads of a `MusicAction`; no `time` (or 0) means no wait. */
export interface MusicStep {
  cmd: HexCommand;
  time?: number;
}

/** The link's side of a run: sending through its queue. */
export interface RunLink {
  sendHexStringMessage(cmd: HexCommand | null | undefined): Promise<void>;
  execStopCMD(): Promise<void>;
  /** Settles when the link's send loop has nothing left to send. */
  whenQueueIdle(): Promise<void>;
}

/**
 * A pass of a music list without any wait would repeat as fast as the queue accepts sends and
 * starve everything else; such a pass waits for the queue to drain and this long before the next.
 */
export const MUSIC_IDLE_PASS_PAUSE_MS = 20;

/**
 * Program and music runs of one link. A run is current while its id is held; a replaced run ends
 * at its next step. Ids come from a counter: two runs started in the same millisecond stay apart.
 * `cancelAll` ends every run at once, its pending wait included, and nothing more is sent for it.
 */
export class TimedRuns {
  _currentProgramId = -1;
  _currentMusicId: number | undefined;
  private _lastRunId = 0;
  /** Counts `cancelAll` calls: a run started before the latest one sends nothing more. */
  private _generation = 0;
  private readonly _waits = new Map<ReturnType<typeof setTimeout>, (error: Error) => void>();

  constructor(private readonly _link: RunLink) {}

  private _nextRunId(): number {
    this._lastRunId += 1;
    return this._lastRunId;
  }

  /** Ends every program and music run of the link now; their timers go with them. */
  cancelAll(): void {
    this._currentProgramId = -1;
    this._currentMusicId = this._nextRunId();
    this._generation += 1;
    const waits = [...this._waits];
    this._waits.clear();
    for (const [timer, cancel] of waits) {
      clearTimeout(timer);
      cancel(new Error('runs cancelled'));
    }
  }

  /** A wait of a run of `generation`; fails at once, or when cut short, once the runs are cancelled. */
  private _sleep(ms: number, generation: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (generation !== this._generation) {
        reject(new Error('runs cancelled'));
        return;
      }
      const timer = setTimeout(() => {
        this._waits.delete(timer);
        resolve();
      }, ms);
      this._waits.set(timer, reject);
    });
  }

  /** Plays the steps once, each command followed by its duration, then the stop command. */
  async execProgramActions(actions: readonly ProgramStep[] | null | undefined): Promise<void> {
    if (!actions?.length) return;
    const runId = this._nextRunId();
    const generation = this._generation;
    this._currentProgramId = runId;
    try {
      for (const action of actions) {
        if (this._currentProgramId !== runId) {
          logger.debug('program change, stop now');
          return;
        }
        await this._link.sendHexStringMessage(action.cmd);
        await this._sleep(action.duration * 1000, generation);
      }
      // Sent even when the run was replaced during its last wait (not when it was cancelled).
      if (generation === this._generation) await this._link.execStopCMD();
    } catch {
      // A failed or cancelled run just ends.
    }
  }

  async stopProgramAction(): Promise<void> {
    this._currentProgramId = -1;
    await this._link.execStopCMD();
  }

  /** Starts a music run over the steps in place of any earlier one; no steps stops the music run. */
  async controlMusic(actions?: readonly MusicStep[] | null): Promise<void> {
    const runId = this._nextRunId();
    const generation = this._generation;
    this._currentMusicId = runId;
    const isCurrent = () => this._currentMusicId === runId;
    try {
      if (!actions?.length) {
        await this._link.execStopCMD();
        return;
      }
      let waited = false;
      for (const action of actions) {
        if (!isCurrent()) {
          logger.debug('music change, stop now');
          return;
        }
        await this._link.sendHexStringMessage(action.cmd);
        if (action.time) {
          await this._sleep(action.time, generation);
          waited ||= action.time > 0;
        }
      }
      if (!waited) {
        await this._link.whenQueueIdle();
        await this._sleep(MUSIC_IDLE_PASS_PAUSE_MS, generation);
      }
      if (isCurrent()) void this.controlMusic(actions);
    } catch {
      // A failed or cancelled run just ends.
    }
  }
}
