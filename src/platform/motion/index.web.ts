// A desktop browser has no tilt to read: the page's simulator holds the phone's angles (window.__sim.motion).
import { installSimulatedCentral } from '@/platform/ble/simulator/webSimulator';

import { motionHolder } from './motionHolder';
import type { MotionPort, MotionSource } from './types';

export type * from './types';
export { SimulatedMotion } from './simulatedMotion';

export const getMotionSource = ((): MotionSource => {
  return motionHolder.get(() => installSimulatedCentral().motion);
}) satisfies MotionPort['getMotionSource'];

/** Tests put a simulated sensor in place; null puts the platform's own back. */
export const installMotionSource = motionHolder.install satisfies MotionPort['installMotionSource'];
