import { logger } from '@/kit/log';
import { getAppInstallModule, InstallNotPossibleError } from '@/platform/appInstall';
import { getFileSystem, type DownloadProgress } from '@/platform/fs';
import { downloadIntoPlace } from '@/services/fileDownload';

import { verifyUpgradePackage } from './verifyUpgradePackage';

export const UPGRADE_PACKAGE_NAME = 'tuvra.apk';

export type UpgradeFailureReason = 'downloadFailed' | 'incomplete' | 'notApk' | 'installNotPossible';

/** A failure the dialog words itself; any other failure shows its own message. */
export class UpgradeFailure extends Error {
  override name = 'UpgradeFailure';
  constructor(
    readonly reason: UpgradeFailureReason,
    detail: string,
  ) {
    super(detail);
  }
}

/** The ring's percentage: bytes written of the total, rounded, at most 100; 0 while the size is unknown. */
export function downloadPercentage({ bytesWritten, totalBytes }: DownloadProgress): number {
  if (totalBytes <= 0) return 0;
  return Math.min(100, Math.round((bytesWritten * 100) / totalBytes));
}

/** The length the answer announced, when the file on disk must have it (no content coding). */
function announcedSize(headers: Record<string, string>): number | undefined {
  const encoding = headers['content-encoding'];
  if (encoding && encoding !== 'identity') return undefined;
  const length = Number(headers['content-length']);
  return headers['content-length'] !== undefined && Number.isFinite(length) ? length : undefined;
}

export interface UpgradeRun {
  /** Ends once the package is with the system installer. */
  result: Promise<void>;
  /** Stops the download; nothing is installed afterwards. */
  cancel(): void;
}

/** Downloads the package to the cache folder, verifies it and hands it to the installer. */
export function startUpgrade(url: string, onPercentage: (percentage: number) => void): UpgradeRun {
  const fs = getFileSystem();
  const path = `${fs.cacheDirectory}/${UPGRADE_PACKAGE_NAME}`;
  let cancelled = false;
  const task = downloadIntoPlace(fs, url, path, {
    background: true,
    onProgress: (progress) => onPercentage(downloadPercentage(progress)),
  });
  const result = (async () => {
    const { status, headers } = await task.result;
    if (status !== 200) throw new UpgradeFailure('downloadFailed', `the server answered ${status}`);
    onPercentage(100);
    const check = await verifyUpgradePackage(fs, path, announcedSize(headers));
    if (!check.ok) {
      logger.error('upgrade package refused:', check.detail);
      throw new UpgradeFailure(check.reason, check.detail);
    }
    if (cancelled) throw new Error('Download cancelled');
    try {
      await getAppInstallModule().installApk(path);
    } catch (error) {
      if (error instanceof InstallNotPossibleError) throw new UpgradeFailure('installNotPossible', error.message);
      throw error;
    }
  })();
  return {
    result,
    cancel: () => {
      cancelled = true;
      task.cancel();
    },
  };
}
