import { useCallback } from 'react';

import { useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { HexCommand } from '@/kit/pageDocument';

/**
 * Hands a fan command to the current link without waiting; before the link object exists nothing
 * is sent. Reads the model when called, so senders never re-render for a change of it.
 */
export function useFanSender(): (cmd: HexCommand | undefined) => void {
  const store = useMiniProgramStore();
  return useCallback((cmd) => void store.getSnapshot().bluetoothDevice?.sendHexStringMessage(cmd), [store]);
}
