// Android reads expo-sensors' DeviceMotion; the web build tilts a simulated phone.
import { expoMotion } from './expoMotion';
import { motionHolder } from './motionHolder';
import type { MotionPort, MotionSource } from './types';

export type * from './types';
export { SimulatedMotion } from './simulatedMotion';

export const getMotionSource = ((): MotionSource => {
  return motionHolder.get(() => expoMotion);
}) satisfies MotionPort['getMotionSource'];

/** Tests put a simulated sensor in place; null puts the platform's own back. */
export const installMotionSource = motionHolder.install satisfies MotionPort['installMotionSource'];
