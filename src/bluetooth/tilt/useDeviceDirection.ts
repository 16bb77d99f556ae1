/*
 * Ties a tilt tracker to a component's life: effects pass it the device name and switch it on and
 * off, and its snapshot is read as an external store, so a replaced snapshot causes a render.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { getMotionSource } from '@/platform/motion';

import { DeviceDirectionTracker, type DeviceDirectionSnapshot } from './DeviceDirectionTracker';

export interface DeviceDirection extends DeviceDirectionSnapshot {
  reInit: () => Promise<void>;
}

/** Tilt steering for the control model: the phone's two direction states while `enabled`. */
export function useDeviceDirection(enabled: boolean = true, deviceName?: string | null): DeviceDirection {
  // Created lazily and kept across renders; a motion source installed later is not picked up.
  const [tracker] = useState(() => new DeviceDirectionTracker(getMotionSource()));
  // Declared before the enabling effect, so the tracker knows the name before its first sample.
  useEffect(() => tracker.setDeviceName(deviceName), [tracker, deviceName]);
  useEffect(() => {
    tracker.setEnabled(enabled);
    // Runs on unmount and before each change of `enabled`; switching off twice does no harm.
    return () => tracker.setEnabled(false);
  }, [tracker, enabled]);
  const { upDown, leftRight, isInit } = useSyncExternalStore(tracker.subscribe, tracker.getSnapshot);
  return { upDown, leftRight, isInit, reInit: tracker.reInit };
}
