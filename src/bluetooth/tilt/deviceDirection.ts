import { isKVWCAR } from '@/services/toyMatching';

/** Tilt beyond the threshold: front/back is INIT, FRONT or BACK; left/right is INIT, LEFT or RIGHT. */
export enum DirectionState {
  INIT = 0,
  FRONT = 1,
  BACK = 2,
  LEFT = 3,
  RIGHT = 4,
}

/** A tilt counts when it passes the zero by more than this (10 degrees). */
export const ROTATION_THREHOLD = Math.PI / 18;
/** A zero position needs |beta| below this (10 degrees)... */
export const VALID_X = Math.PI / 18;
/** ...and |gamma| below this (50 degrees). */
export const VALID_Y = (5 * Math.PI) / 18;
export const SENSOR_PERIOD_MS = 100;

/** The zero position: x is beta, y is gamma, in radians. */
export interface ZeroRotation {
  x: number;
  y: number;
}

export type DirectionPair = [upDown: DirectionState, leftRight: DirectionState];

const { INIT, FRONT, BACK, LEFT, RIGHT } = DirectionState;

/**
 * KV cars steer by driving their two sides: indexed by front/back, then left/right, the pair that
 * replaces the measured one.
 */
export const KVDeviceDirectionMap: Readonly<Record<number, Readonly<Record<number, DirectionPair>>>> = {
  [INIT]: { [INIT]: [INIT, INIT], [LEFT]: [BACK, LEFT], [RIGHT]: [FRONT, RIGHT] },
  [FRONT]: { [INIT]: [FRONT, LEFT], [LEFT]: [INIT, LEFT], [RIGHT]: [FRONT, INIT] },
  [BACK]: { [INIT]: [BACK, RIGHT], [LEFT]: [INIT, RIGHT], [RIGHT]: [BACK, INIT] },
};

/** The zero position when the phone is near enough to level (both strictly inside), else none. */
export function checkIsValidInitValue(beta: number, gamma: number): ZeroRotation | undefined {
  return Math.abs(beta) < VALID_X && Math.abs(gamma) < VALID_Y ? { x: beta, y: gamma } : undefined;
}

/** Gamma against the zero gives front/back, beta gives left/right; KV cars get their own pair. */
export function caculateDirectionStateByRotation(
  beta: number,
  gamma: number,
  deviceName: string | null | undefined,
  zero: ZeroRotation | undefined,
): DirectionPair {
  if (!zero) return [INIT, INIT];
  const dy = gamma - zero.y;
  const dx = beta - zero.x;
  const upDown = dy > ROTATION_THREHOLD ? FRONT : dy < -ROTATION_THREHOLD ? BACK : INIT;
  const leftRight = dx > ROTATION_THREHOLD ? RIGHT : dx < -ROTATION_THREHOLD ? LEFT : INIT;
  if (isKVWCAR(deviceName)) return [...KVDeviceDirectionMap[upDown][leftRight]];
  return [upDown, leftRight];
}
