import type { MotionSample, MotionSource, MotionSubscription } from './types';

const DEFAULT_INTERVAL_MS = 100;

/**
 * A motion sensor held at a set rotation: while anyone listens it reports the current sample at
 * its update interval, like the phone's sensor does. For tests and the web build.
 */
export class SimulatedMotion implements MotionSource {
  private readonly _listeners = new Set<(sample: MotionSample) => void>();
  private _sample: MotionSample = { rotation: { alpha: 0, beta: 0, gamma: 0 } };
  private _intervalMs = DEFAULT_INTERVAL_MS;
  private _timer: ReturnType<typeof setInterval> | null = null;

  addListener(listener: (sample: MotionSample) => void): MotionSubscription {
    this._listeners.add(listener);
    this._restartTimer();
    return {
      remove: () => {
        this._listeners.delete(listener);
        this._restartTimer();
      },
    };
  }

  setUpdateInterval(ms: number): void {
    this._intervalMs = ms;
    this._restartTimer();
  }

  get updateInterval(): number {
    return this._intervalMs;
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Holds the phone at these angles (radians) from now on. */
  setRotation(beta: number, gamma: number): void {
    this._sample = { rotation: { alpha: 0, beta, gamma } };
  }

  /** From now on the sensor reports samples without rotation angles. */
  clearRotation(): void {
    this._sample = {};
  }

  /** Reports one sample at once, outside the interval. */
  emit(sample: MotionSample = this._sample): void {
    for (const listener of [...this._listeners]) listener(sample);
  }

  private _restartTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = this._listeners.size > 0 ? setInterval(() => this.emit(), this._intervalMs) : null;
  }
}
