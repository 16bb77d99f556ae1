/*
 * Renders nothing: it reads the tilt switch and the toy's name from the store, passes both to the
 * direction hook and writes the reading back from an effect, which runs again when a value or the
 * store changes.
 */
import { useEffect } from 'react';

import { useDeviceDirection } from '@/bluetooth';

import type { MiniProgramStore } from './MiniProgramStore';
import { useStoreSelector } from './useStoreSelector';

/**
 * Both selectors are module constants, so their identity stays the same across renders.
 */
const selectEnabled = (s: { gyroscopeEnabled: boolean }) => s.gyroscopeEnabled;
const selectDeviceName = (s: { device?: { name?: string | null } }) => s.device?.name;

/** Runs the phone's direction sensing for the control model and hands it each reading. */
export function TiltSensing({ store }: { store: MiniProgramStore }): null {
  const enabled = useStoreSelector(store, selectEnabled);
  const deviceName = useStoreSelector(store, selectDeviceName);
  const { upDown, leftRight, isInit, reInit } = useDeviceDirection(enabled, deviceName);
  useEffect(() => {
    store.setTiltReading({
      gyroscopeUpDown: upDown,
      gyroscopeLeftRight: leftRight,
      isGyroscopeInit: isInit,
      reInitGyroscope: reInit,
    });
  }, [store, upDown, leftRight, isInit, reInit]);
  return null;
}
