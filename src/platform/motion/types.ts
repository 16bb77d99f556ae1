/** Rotation angles of the phone, in radians. */
export interface MotionRotation {
  alpha?: number;
  beta: number;
  gamma: number;
}

/** One device-motion report; a report may come without rotation angles. */
export interface MotionSample {
  rotation?: MotionRotation | null;
}

export interface MotionSubscription {
  remove(): void;
}

export interface MotionSource {
  addListener(listener: (sample: MotionSample) => void): MotionSubscription;
  /** How often samples arrive while someone listens. */
  setUpdateInterval(ms: number): void;
}
