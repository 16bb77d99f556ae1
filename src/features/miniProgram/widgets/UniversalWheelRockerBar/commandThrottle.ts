import type { HexCommand } from '@/kit/pageDocument';

export const JOYSTICK_THROTTLE_MS = 100;

/**
 * Lets one command through, then drops every offer until the window reopens. An offer without a
 * command still takes the window, so the joystick's traffic stays bounded however fast it moves.
 */
export class CommandThrottle {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _send: (command: HexCommand) => void,
    private readonly _windowMs: number = JOYSTICK_THROTTLE_MS,
  ) {}

  offer(command: HexCommand | undefined): void {
    if (this._timer !== undefined) return;
    this._timer = setTimeout(() => {
      this._timer = undefined;
    }, this._windowMs);
    if (command) this._send(command);
  }

  /** Forgets a closed window; the owner calls it when its link goes. */
  dispose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}
