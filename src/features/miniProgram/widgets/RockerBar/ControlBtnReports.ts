import { CONTROL_BTNS, ControlBtnState, type ControlBtn, type ControlBtnName } from './ControlBtnState';

export type ControlBtnReport = (name: ControlBtnName, value: ControlBtnState) => void;

/**
 * The reports of one button group or putter: each control reports its held value on a press and
 * every held one reports INIT on any release, never the same value twice in a row.
 */
export class ControlBtnReports {
  private readonly _last: Record<ControlBtnName, ControlBtnState> = {
    'top-btn': ControlBtnState.INIT,
    'left-btn': ControlBtnState.INIT,
    'right-btn': ControlBtnState.INIT,
  };

  constructor(private readonly _report: ControlBtnReport) {}

  hold(btn: ControlBtn): void {
    this._set(btn.name, btn.held);
  }

  /** A release of any control releases all three, top, left, right in this order. */
  releaseAll(): void {
    for (const btn of CONTROL_BTNS) this._set(btn.name, ControlBtnState.INIT);
  }

  private _set(name: ControlBtnName, value: ControlBtnState): void {
    if (this._last[name] === value) return;
    this._last[name] = value;
    this._report(name, value);
  }
}
