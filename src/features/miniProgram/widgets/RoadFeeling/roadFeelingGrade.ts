import { RoadSenseFeedbackProcessing } from './RoadSenseFeedbackProcessing';

export type HapticPattern = 'impactLight' | 'selection' | 'notificationSuccess' | 'impactHeavy';

/** What one report asks of the phone: a pattern, or stop any vibration. */
export type RoadFeelingHaptic = HapticPattern | 'cancel';

/** Bytes 1 to 6 of a report: x1, x2, y1, y2, z1, z2; byte 0 is not read. */
const REPORT_LENGTH = 7;
const REST = { x1: 0, x2: 254, y1: 0, y2: 250, z1: 80, z2: 200 };

/** The grade of a bump value v, from light bump to heavy collision; anything else is calm. */
export function hapticPatternOf(v: number): RoadFeelingHaptic {
  if (v >= 5 && v <= 6) return 'impactLight';
  if (v >= 7 && v <= 9) return 'selection';
  if (v >= 10 && v <= 14) return 'notificationSuccess';
  if (v >= 15 && v <= 69) return 'impactHeavy';
  return 'cancel';
}

function isByteList(payload: unknown): payload is ArrayLike<number> {
  return payload instanceof Uint8Array || (Array.isArray(payload) && payload.every((b) => typeof b === 'number'));
}

/**
 * The haptic of one road-feeling report, or undefined for a report without a readable 7-byte body.
 * Each report is graded alone, by a fresh filter: reports do not accumulate.
 */
export function hapticForRoadFeeling(payload: unknown): RoadFeelingHaptic | undefined {
  if (!isByteList(payload) || payload.length < REPORT_LENGTH) return undefined;
  const [, x1, x2, y1, y2, z1, z2] = Array.from(payload, (b) => b & 0xff);
  // A report is calm on an axis as soon as one of its two bytes rests.
  const x = Math.min(Math.abs(x1 - REST.x1), Math.abs(x2 - REST.x2));
  const y = Math.min(Math.abs(y1 - REST.y1), Math.abs(y2 - REST.y2));
  const z = Math.min(Math.abs(z1 - REST.z1), Math.abs(z2 - REST.z2));
  const processing = new RoadSenseFeedbackProcessing();
  processing.addSensorData(x, y, z);
  return hapticPatternOf(processing.detectBumpAndCollision());
}
