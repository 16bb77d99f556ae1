import { useCallback, useEffect, useState } from 'react';

import { BluetoothManager } from '@/bluetooth';
import type { MiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { logger } from '@/kit/log';
import type { ScannedDevice } from '@/kit/records';

import { addFoundToy } from './connectPanel';

export const SCAN_MS = 20_000;

/**
 * The panel's visibility and the toys of the mini program found while it is open: each opening
 * empties the list and scans for at most 20 s; whenever the panel is closed the scan is stopped at
 * once. A reopened panel scans its full 20 s, since an earlier opening's stop goes with it.
 */
export function useToyScan(store: MiniProgramStore) {
  const [contentVisible, setContentVisible] = useState(false);
  const [bleDevices, setBleDevices] = useState<ScannedDevice[]>([]);

  const setVisible = useCallback((visible: boolean) => {
    setContentVisible(visible);
    // Without an initialised manager no scan runs, and the list keeps what it had.
    if (visible && BluetoothManager.sharedInstance.isInit()) setBleDevices([]);
  }, []);

  useEffect(() => {
    const manager = BluetoothManager.sharedInstance;
    if (!contentVisible) {
      manager.stopScanDevices();
      return;
    }
    if (!manager.isInit()) return;
    let scanning = true;
    try {
      manager.scanBluetoothCar((error, found) => {
        if (error || !found || !scanning) return;
        const { miniProgram, device } = store.getSnapshot();
        setBleDevices((list) => addFoundToy(list, found, miniProgram, device?.id));
      });
    } catch (error) {
      logger.error('scanDevices error:', error);
      return;
    }
    const stop = setTimeout(() => {
      scanning = false;
      manager.stopScanDevices();
    }, SCAN_MS);
    return () => {
      scanning = false;
      clearTimeout(stop);
    };
  }, [contentVisible, store]);

  useEffect(() => () => BluetoothManager.sharedInstance.stopScanDevices(), []);

  return { contentVisible, setVisible, bleDevices };
}
