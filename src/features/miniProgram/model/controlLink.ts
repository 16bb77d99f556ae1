import type { ControlPageMetadata, HexCommand } from '@/kit/pageDocument';
import type { ScannedDevice } from '@/kit/records';

import { buildCombinedCommand, type CombinedCommandRequest } from './combinedCommand';
import type { RockerLayoutId } from './rockerLayout';

/** What the two containers use of a `BluetoothDevice`; the link class satisfies it. */
export interface ControlLink {
  connect(options?: { timeout?: number; autoReconnect?: boolean }): Promise<unknown>;
  disconnect(): Promise<unknown>;
  isConnect(): Promise<boolean>;
  execStopCMD(): Promise<unknown>;
  stopProgramAction(): Promise<unknown>;
  sendHexStringMessage(command?: HexCommand | null): unknown;
  carControlDebounce(command?: HexCommand | null): unknown;
}

/** The fields of the control model that the rocker model reads. */
export interface RockerControlView {
  metadata: ControlPageMetadata;
  bluetoothDevice: ControlLink | undefined;
  isOpenRockerBarCmdSwitch: boolean;
  device: ScannedDevice | undefined;
  rockerLayout: RockerLayoutId | undefined;
}

/** Builds the combined command and hands it to the link's 10 ms debounce; a page without a table sends nothing. */
export function sendCombinedCommand(
  link: ControlLink | undefined,
  metadata: ControlPageMetadata,
  request: CombinedCommandRequest,
): void {
  const command = buildCombinedCommand(metadata, request);
  if (command === undefined || !link) return;
  link.carControlDebounce(command);
}
