import { useEffect, useRef, useState } from 'react';

import { BluetoothManager, isAdapterUsable } from '@/bluetooth/BluetoothManager';
import type { IMiniProgram } from '@/kit/records';
import { useLatest } from '@/kit/useLatest';
import { isDeviceBelongToProgram } from '@/services/toyMatching';

import { NearbyToyScan, type NearbyScanState } from './nearbyToyScan';

const IDLE: NearbyScanState = { scanning: false, devices: [] };

/** The nearby-toy scan cycle of a card: a fresh one each time it unfolds, stopped when it folds or goes. */
export function useNearbyToys(data: IMiniProgram, active: boolean): NearbyScanState & { reload: () => void } {
  const [state, setState] = useState<NearbyScanState>(IDLE);
  const scan = useRef<NearbyToyScan | null>(null);
  // The pattern is read at each report, so a record updated while scanning is matched as it is now.
  const record = useLatest(data);

  useEffect(() => {
    if (!active) return;
    const cycle = new NearbyToyScan(
      BluetoothManager.sharedInstance,
      (device) => isDeviceBelongToProgram(device, record.current),
      setState,
    );
    scan.current = cycle;
    cycle.start();
    const unwatch = BluetoothManager.sharedInstance.watchAdapterState((state) =>
      cycle.adapterChanged(isAdapterUsable(state)),
    );
    return () => {
      unwatch();
      cycle.stop();
      scan.current = null;
    };
  }, [active, record]);

  return { ...state, reload: () => scan.current?.reload() };
}
