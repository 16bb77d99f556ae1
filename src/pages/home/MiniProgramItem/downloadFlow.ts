import { logger } from '@/kit/log';
import type { IMiniProgram } from '@/kit/records';
import type { DownloadMiniProgramOptions } from '@/services/MiniProgramManager';

export interface DownloadDeps {
  /** One read of the network state: true only when it says connected. */
  isOnline(): Promise<boolean>;
  /** The offline dialog, whose OK opens the phone's Wi-Fi settings. */
  showOfflineDialog(): void;
  downloadMiniProgram(record: IMiniProgram, options: DownloadMiniProgramOptions): Promise<void>;
  getMiniPrograms(): IMiniProgram[];
  /** `changeLocalMiniPrograms` of the store. */
  setLocalMiniPrograms(list: IMiniProgram[]): void;
  setDownloading(downloading: boolean): void;
  setDownloadProgress(percentage: number): void;
  onDownloadComplete?: () => void;
  /** Back to Home, when the card has a navigation. */
  goHome?: () => void;
}

async function readOnline(deps: DownloadDeps): Promise<boolean> {
  try {
    return await deps.isOnline();
  } catch (error) {
    logger.warn('network state error:', error);
    return false;
  }
}

/**
 * The card's download button: offline, the offline dialog and nothing else; online, the download
 * with its progress, then the stored list into the app store and the caller's next step. A failed
 * download is logged only; the button shows again.
 */
export async function downloadFromCard(data: IMiniProgram, deps: DownloadDeps): Promise<void> {
  if (!(await readOnline(deps))) {
    deps.showOfflineDialog();
    return;
  }
  deps.setDownloading(true);
  deps.setDownloadProgress(0);
  try {
    // The store refreshes the record it is given in place: it gets a copy, never the caller's.
    await deps.downloadMiniProgram({ ...data }, { onProgress: deps.setDownloadProgress });
    deps.setLocalMiniPrograms(deps.getMiniPrograms());
    deps.onDownloadComplete?.();
    deps.goHome?.();
  } catch (error) {
    logger.error('download mini program error:', error);
  } finally {
    deps.setDownloading(false);
  }
}
