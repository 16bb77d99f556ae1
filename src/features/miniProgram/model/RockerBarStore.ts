import { leverDigitsOf, type ControlStateMap, type ControlStateValue } from './combinedCommand';
import { sendCombinedCommand, type RockerControlView } from './controlLink';
import { isAnyHeld } from './energy';
import { isHorizontalRockerBar } from './rockerLayout';
import { SnapshotStore, type ExternalStore } from './SnapshotStore';

/** A start from rest goes out at full speed first, and at the real speed this much later. */
export const STEPLESS_START_FOLLOW_UP_MS = 60;
const FULL_SPEED = 100;

export interface RockerBarModelState {
  /** Signed speed of the last report, -100 to 100, positive forward. */
  speedPercentage: number;
  steplessSpeedEnabled: boolean;
  horizontalRockerBarOperated: boolean;
  /** The entry of every rocker widget; speed defaults to the current `speedPercentage`. */
  onControlStateChange: (name: string, value: ControlStateValue, speed?: number) => void;
  setSpeedPercentage: (speed: number) => void;
  setSteplessSpeedEnabled: (enabled: boolean) => void;
  setHorizontalRockerBarOperated: (operated: boolean) => void;
}

/** What the rocker model needs of the control model. */
export interface RockerControlSource extends ExternalStore<RockerControlView> {
  /** Feeds the energy bookkeeping (only while the page has `energy`). */
  recordControlState(name: string, value: ControlStateValue): void;
  /** Lets a speed-gear change resend the rocker command. */
  setRockerResend(resend: (() => boolean) | undefined): void;
}

function steplessOf(view: RockerControlView): boolean {
  return view.metadata.variableSpeed?.steplessSpeedEnabled === true;
}

/**
 * The rocker model of one opened mini program: keeps the reported control states, forms the
 * combined command and hands it to the link. Recording a state re-renders nobody; only changes of
 * the offered fields reach the readers.
 */
export class RockerBarStore extends SnapshotStore<RockerBarModelState> {
  private readonly _controlStates: ControlStateMap = {};
  private readonly _horizontalStates: ControlStateMap = {};
  private _isStarting = false;
  private _startingTimeout: ReturnType<typeof setTimeout> | undefined;
  private _latestSpeedPercent = 0;
  private _unsubscribe: (() => void) | undefined;
  private _lastStepless: boolean | undefined;

  constructor(private readonly _control: RockerControlSource) {
    super({
      speedPercentage: 0,
      steplessSpeedEnabled: false,
      horizontalRockerBarOperated: false,
      onControlStateChange: (name, value, speed) => this._onControlStateChange(name, value, speed),
      setSpeedPercentage: (speed) => this.update((draft) => void (draft.speedPercentage = speed)),
      setSteplessSpeedEnabled: (enabled) => this.update((draft) => void (draft.steplessSpeedEnabled = enabled)),
      setHorizontalRockerBarOperated: (operated) =>
        this.update((draft) => void (draft.horizontalRockerBarOperated = operated)),
    });
  }

  start(): void {
    this._followStepless();
    this._unsubscribe = this._control.subscribe(() => this._followStepless());
    this._control.setRockerResend(() => this._resend());
  }

  dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    this._control.setRockerResend(undefined);
    this._cancelFollowUp();
    this._isStarting = false;
  }

  private _followStepless(): void {
    const stepless = steplessOf(this._control.getSnapshot());
    if (stepless === this._lastStepless) return;
    this._lastStepless = stepless;
    this.getSnapshot().setSteplessSpeedEnabled(stepless);
  }

  private _cancelFollowUp(): void {
    clearTimeout(this._startingTimeout);
    this._startingTimeout = undefined;
  }

  private _onControlStateChange(name: string, value: ControlStateValue, given?: number): void {
    if (!name) return;
    const { speedPercentage, steplessSpeedEnabled } = this.getSnapshot();
    const speed = given ?? speedPercentage;
    this._controlStates[name] = value;
    const view = this._control.getSnapshot();

    let horizontalOperated = false;
    if (isHorizontalRockerBar(view.metadata.rockerLayouts, view.device, view.rockerLayout, name)) {
      horizontalOperated = !this._horizontalStates[name] && !!value;
      this._horizontalStates[name] = value;
    }

    const leverDigits = leverDigitsOf(this._controlStates);
    const startFromRest = speedPercentage === 0 && speed !== 0 && !!value;
    this._latestSpeedPercent = speed;

    if (steplessSpeedEnabled && startFromRest && !this._isStarting) {
      this._isStarting = true;
      this._cancelFollowUp();
      this._send(leverDigits, FULL_SPEED);
      this._startingTimeout = setTimeout(() => {
        this._startingTimeout = undefined;
        this._send(leverDigits, Math.abs(this._latestSpeedPercent));
        this._isStarting = false;
      }, STEPLESS_START_FOLLOW_UP_MS);
    } else {
      if (this._isStarting && this._startingTimeout !== undefined) {
        this._cancelFollowUp();
        this._isStarting = false;
      }
      this._send(leverDigits, Math.abs(speed));
      if (speed === 0) {
        this._isStarting = false;
        this._cancelFollowUp();
      }
    }

    this.update((draft) => {
      draft.speedPercentage = speed;
      if (horizontalOperated) draft.horizontalRockerBarOperated = true;
    });
    if (view.metadata.energy) this._control.recordControlState(name, value);
  }

  private _send(leverDigits: string, speed: number): void {
    const view = this._control.getSnapshot();
    sendCombinedCommand(view.bluetoothDevice, view.metadata, {
      states: this._controlStates,
      swapRockers: view.isOpenRockerBarCmdSwitch,
      leverDigits,
      steplessSpeedEnabled: this.getSnapshot().steplessSpeedEnabled,
      speed,
    });
  }

  /** Sends the command of the held controls again; false when every control is at rest. */
  private _resend(): boolean {
    if (!isAnyHeld(this._controlStates)) return false;
    this._send(leverDigitsOf(this._controlStates), Math.abs(this.getSnapshot().speedPercentage));
    return true;
  }
}
