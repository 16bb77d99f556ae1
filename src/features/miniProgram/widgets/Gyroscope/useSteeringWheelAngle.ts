import { useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { getMotionSource } from '@/platform/motion';

import { steeringAngle } from './pilotMode';

/** The one sensor interval of the app's tilt steering. */
export const PILOT_MOTION_INTERVAL_MS = 100;
const TURN_MS = 100;

/**
 * The steering wheel's angle while tilt steering is on, from a motion listener of its own: its zero
 * is the first sample's beta, whatever the control model's level check made of that sample. The
 * angle lives on the display thread, so the wheel turns without redrawing its switch.
 */
export function useSteeringWheelAngle(enabled: boolean): SharedValue<number> {
  const angle = useSharedValue(0);
  useEffect(() => {
    if (!enabled) return;
    const source = getMotionSource();
    source.setUpdateInterval(PILOT_MOTION_INTERVAL_MS);
    let zero: number | undefined;
    const subscription = source.addListener((sample) => {
      const beta = sample.rotation?.beta;
      if (typeof beta !== 'number' || !Number.isFinite(beta)) return;
      zero ??= beta;
      angle.set(withTiming(steeringAngle(beta, zero), { duration: TURN_MS }));
    });
    return () => {
      subscription.remove();
      angle.set(0);
    };
  }, [angle, enabled]);
  return angle;
}
