import { logger } from '@/kit/log';

export const RECONNECT_FIRST_TRY_MS = 500;
export const RECONNECT_TRY_INTERVAL_MS = 1000;
export const RECONNECT_WINDOW_MS = 5000;

/** What a reconnect window needs of the control model. */
export interface ReconnectWindowHost {
  isLinkUp(): boolean;
  isAttemptUnderWay(): boolean;
  /** One reconnect attempt (scan, connect, check). */
  attempt(): Promise<void>;
  /** The window is over: stop the scan and let a later window start attempts again. */
  onWindowEnd(): void;
  /** The window ended without a link: the no-toy dialog. */
  onNoToy(): void;
}

/**
 * A 5-second window in which a lost toy is tried again: first after 500 ms, then every second;
 * at 5 s the window ends, with the no-toy dialog while the link is still down.
 */
export class ReconnectWindow {
  private _startTime: number | undefined;
  private _ended = false;
  private _endTimer: ReturnType<typeof setTimeout> | undefined;
  private _firstTryTimer: ReturnType<typeof setTimeout> | undefined;
  private _repeatTimer: ReturnType<typeof setInterval> | undefined;
  private _paused = false;
  /** How long the current window had run when it was paused; set only while it waits. */
  private _elapsedAtPause: number | undefined;

  constructor(
    private readonly _host: ReconnectWindowHost,
    private readonly _now: () => number = Date.now,
  ) {}

  /** The current window has ended; an attempt under way reads it at every step. */
  get hasEnded(): boolean {
    return this._ended;
  }

  start(): void {
    this.cancel();
    this._ended = false;
    this._run(0);
  }

  /** Cancels the window's timers; an attempt under way runs to its end. */
  cancel(): void {
    this._clearTimers();
    this._elapsedAtPause = undefined;
  }

  /** A link is up: forget the window. */
  reset(): void {
    this.cancel();
    this._startTime = undefined;
    this._ended = false;
  }

  /**
   * The adapter is off: no try can find the toy, so the window waits with its clock stopped, and
   * a window started meanwhile waits from its start.
   */
  pause(): void {
    if (this._paused) return;
    this._paused = true;
    if (this._endTimer === undefined || this._startTime === undefined) return;
    this._elapsedAtPause = this._now() - this._startTime;
    this._clearTimers();
  }

  /** The adapter is on again: a waiting window goes on with the time it had left. */
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    const elapsed = this._elapsedAtPause;
    this._elapsedAtPause = undefined;
    if (elapsed !== undefined && !this._ended) this._run(elapsed);
  }

  private _run(elapsed: number): void {
    this._startTime = this._now() - elapsed;
    if (this._paused) {
      this._elapsedAtPause = elapsed;
      return;
    }
    this._firstTryTimer = setTimeout(
      () => {
        this._firstTryTimer = undefined;
        this._try();
      },
      Math.max(0, RECONNECT_FIRST_TRY_MS - elapsed),
    );
    this._repeatTimer = setInterval(() => this._try(), RECONNECT_TRY_INTERVAL_MS);
    this._endTimer = setTimeout(() => {
      this._endTimer = undefined;
      this._end();
    }, RECONNECT_WINDOW_MS - elapsed);
  }

  private _clearTimers(): void {
    clearTimeout(this._firstTryTimer);
    clearInterval(this._repeatTimer);
    clearTimeout(this._endTimer);
    this._firstTryTimer = undefined;
    this._repeatTimer = undefined;
    this._endTimer = undefined;
  }

  private _try(): void {
    if (this._host.isLinkUp() || this._ended) return;
    if (this._startTime !== undefined && this._now() - this._startTime >= RECONNECT_WINDOW_MS) {
      this._end();
      return;
    }
    if (this._host.isAttemptUnderWay()) return;
    this._host.attempt().catch((error: unknown) => logger.log('自动重连失败，继续尝试...', error));
  }

  private _end(): void {
    if (!this._ended) {
      this._ended = true;
      this._clearTimers();
      this._host.onWindowEnd();
    }
    if (!this._host.isLinkUp()) this._host.onNoToy();
  }
}
