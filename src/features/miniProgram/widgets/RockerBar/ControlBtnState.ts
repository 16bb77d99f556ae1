/** What a button of the button group or a putter lever reports: the digit it adds to a combined-command key. */
export enum ControlBtnState {
  /** Released. */
  INIT = 0,
  /** Top button or lever held. */
  TOP = 3,
  /** Left button or lever held. */
  LEFT = 4,
  /** Right button or lever held. */
  RIGHT = 5,
}

/** The control-state names of the three extra channels, in the order a release reports them. */
export type ControlBtnName = 'top-btn' | 'left-btn' | 'right-btn';

export interface ControlBtn {
  key: 'top' | 'left' | 'right';
  name: ControlBtnName;
  /** The value reported while the button or lever is held. */
  held: ControlBtnState;
}

export const CONTROL_BTNS: readonly ControlBtn[] = [
  { key: 'top', name: 'top-btn', held: ControlBtnState.TOP },
  { key: 'left', name: 'left-btn', held: ControlBtnState.LEFT },
  { key: 'right', name: 'right-btn', held: ControlBtnState.RIGHT },
];

/** Which of the three extra-channel controls a toy gets. */
export type ShownControlBtns = Record<ControlBtn['key'], boolean>;

export const NO_CONTROL_BTNS: ShownControlBtns = Object.freeze({ top: false, left: false, right: false });
