import { logger } from '@/kit/log';
import { sleep } from '@/kit/timing';
import type { MotionSample, MotionSource, MotionSubscription } from '@/platform/motion';

import {
  caculateDirectionStateByRotation,
  checkIsValidInitValue,
  DirectionState,
  SENSOR_PERIOD_MS,
  VALID_X,
  VALID_Y,
  type ZeroRotation,
} from './deviceDirection';

export interface DeviceDirectionSnapshot {
  upDown: DirectionState;
  leftRight: DirectionState;
  /** The latest zero test: true accepted, false refused, undefined not yet tested. */
  isInit: boolean | undefined;
}

const RESTING: DeviceDirectionSnapshot = Object.freeze({
  upDown: DirectionState.INIT,
  leftRight: DirectionState.INIT,
  isInit: undefined,
});

/** Delay between a re-zero request and the sample that is tested as the new zero. */
const REINIT_DELAY_MS = 100;

/**
 * Tilt steering's state: the two direction states of the phone measured from a zero position
 * taken from the first sample after switching on (and after `reInit`). Readers subscribe; the
 * snapshot is replaced only when something changes.
 */
export class DeviceDirectionTracker {
  private _snapshot: DeviceDirectionSnapshot = RESTING;
  private readonly _listeners = new Set<() => void>();
  private _subscription: MotionSubscription | null = null;
  private _initRotation: ZeroRotation | undefined;
  private _shouldInit = true;
  private _deviceName: string | null | undefined;

  constructor(private readonly _motion: MotionSource) {}

  readonly getSnapshot = (): DeviceDirectionSnapshot => this._snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  setDeviceName(name: string | null | undefined): void {
    this._deviceName = name;
  }

  /** On: listens to the sensor every 100 ms. Off: forgets the zero and rests at INIT. */
  setEnabled(enabled: boolean): void {
    if (enabled === (this._subscription !== null)) return;
    if (enabled) {
      this._subscription = this._motion.addListener(this._onSample);
      this._motion.setUpdateInterval(SENSOR_PERIOD_MS);
      return;
    }
    this._subscription?.remove();
    this._subscription = null;
    this._initRotation = undefined;
    this._shouldInit = true;
    this._set(RESTING);
  }

  /** The next sample after 100 ms is tested as the new zero; until then the old zero holds. */
  readonly reInit = async (): Promise<void> => {
    this._set({ ...this._snapshot, isInit: undefined });
    await sleep(REINIT_DELAY_MS);
    this._shouldInit = true;
  };

  private readonly _onSample = (sample: MotionSample): void => {
    const rotation = sample.rotation;
    if (!rotation || typeof rotation.beta !== 'number' || typeof rotation.gamma !== 'number') return;
    const { beta, gamma } = rotation;
    let isInit = this._snapshot.isInit;
    if (this._shouldInit) {
      this._shouldInit = false;
      logger.log('checkIsValidInitValue:', Math.abs(beta), VALID_X, Math.abs(gamma), VALID_Y);
      const zero = checkIsValidInitValue(beta, gamma);
      if (zero) this._initRotation = zero;
      isInit = zero !== undefined;
    }
    if (!this._initRotation) {
      this._set({ ...this._snapshot, isInit });
      return;
    }
    const [upDown, leftRight] = caculateDirectionStateByRotation(beta, gamma, this._deviceName, this._initRotation);
    this._set({ upDown, leftRight, isInit });
  };

  private _set(next: DeviceDirectionSnapshot): void {
    const current = this._snapshot;
    if (current.upDown === next.upDown && current.leftRight === next.leftRight && current.isInit === next.isInit)
      return;
    this._snapshot = next;
    for (const listener of [...this._listeners]) listener();
  }
}
