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

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface MotionPort {
  getMotionSource(): MotionSource;
  /** Tests put a simulated sensor in place; null puts the platform's own back. */
  installMotionSource(source: MotionSource | null): void;
}
