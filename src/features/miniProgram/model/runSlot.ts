/** A run that a newer one can take over from, or that can be ended outright. */
export interface SupersedableRun {
  /** Sends nothing more, though a closing stop may still follow. */
  cancel(): void;
  /** A newer run brings its own stop: this one sends no closing stop. */
  supersede(): void;
}

/**
 * The page's current run of one kind. It belongs to the page, not to the screen that started it, so
 * that a run left behind by a closed screen cannot cut into one started when the screen opens again;
 * the page's end cancels it outright.
 */
export class RunSlot<R extends SupersedableRun> {
  private _current: R | undefined;

  get current(): R | undefined {
    return this._current;
  }

  begin(run: R): void {
    this._current?.supersede();
    this._current = run;
  }

  end(): void {
    this._current?.cancel();
    this._current?.supersede();
    this._current = undefined;
  }
}
