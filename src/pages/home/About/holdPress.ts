/** Holding the version line this long turns engineering mode on. */
export const VERSION_HOLD_MS = 3000;

export interface HoldPressCallbacks {
  /** The finger went down (true) or the touch ended in any way (false). */
  onPressChange(pressed: boolean): void;
  /** The touch has lasted the whole hold; at most once per touch. */
  onHold(): void;
}

/** One touch held on a control: `begin` at the touch, `end` at its end, however it ends. */
export class HoldPress {
  private _pressed = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly durationMs: number,
    private readonly callbacks: HoldPressCallbacks,
  ) {}

  begin(): void {
    if (this._pressed) return;
    this._pressed = true;
    this.callbacks.onPressChange(true);
    this._timer = setTimeout(() => {
      this._timer = null;
      this.callbacks.onHold();
    }, this.durationMs);
  }

  end(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    if (!this._pressed) return;
    this._pressed = false;
    this.callbacks.onPressChange(false);
  }
}
