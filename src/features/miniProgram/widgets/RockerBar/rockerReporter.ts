import type { ControlStateValue } from '@/features/miniProgram/model/combinedCommand';
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';

import { reportSoundsOf, shouldReportVertical } from './rockerMath';
import type { CarSoundSet } from './useAudioPlayer';

/** What a rocker's report step reads of its latest drawing. */
export interface ReporterInputs {
  name: string | undefined;
  onControlStateChange: (name: string, value: ControlStateValue, speed?: number) => void;
  /** Vertical rocker only: reports every forwarded update while set. */
  steplessSpeedEnabled?: boolean;
  /** Vertical rocker only: the car sounds to ask, while its slot allows them. */
  sounds?: CarSoundSet;
}

/**
 * The script-thread half of a rocker: it alone holds the last reported state and calls the rocker
 * model. The gesture hands it the updates it forwards.
 */
export class RockerReporter {
  private _lastReported = RockerBarState.INIT;
  private _inputs: ReporterInputs;

  constructor(inputs: ReporterInputs) {
    this._inputs = inputs;
  }

  setInputs(inputs: ReporterInputs): void {
    this._inputs = inputs;
  }

  get inputs(): ReporterInputs {
    return this._inputs;
  }

  /** Vertical rocker: state changes, and under stepless speed every forwarded update, with sounds. */
  readonly reportVertical = (state: RockerBarState, speed: number): void => {
    const { name, onControlStateChange, steplessSpeedEnabled = false, sounds } = this._inputs;
    if (!shouldReportVertical(state, this._lastReported, steplessSpeedEnabled)) return;
    this._lastReported = state;
    onControlStateChange(name ?? '', state, speed);
    if (sounds) for (const request of reportSoundsOf(state)) sounds[request]();
  };

  /**
   * A rocker removed while pushed (a layout or pilot-mode change, a side switch) reports rest, so
   * that the toy does not drive on with nobody holding a control.
   */
  releaseIfHeld(speed?: number): void {
    if (this._lastReported === RockerBarState.INIT) return;
    this._lastReported = RockerBarState.INIT;
    this._inputs.onControlStateChange(this._inputs.name ?? '', RockerBarState.INIT, speed);
  }

  /** Horizontal rocker: state changes only, without a speed. */
  readonly reportState = (state: RockerBarState): void => {
    if (state === this._lastReported) return;
    this._lastReported = state;
    this._inputs.onControlStateChange(this._inputs.name ?? '', state);
  };
}
