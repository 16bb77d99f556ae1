import type { FileSystem } from '@/platform/fs';

import { inspectApk, type ApkCheck } from './apkArchive';

/**
 * The downloaded package is complete (as long as the answer said, when it said) and is an Android
 * package. Whether it is signed like the running app only the system installer can tell.
 */
export async function verifyUpgradePackage(fs: FileSystem, path: string, expectedSize?: number): Promise<ApkCheck> {
  const size = await fs.getSize(path);
  if (expectedSize !== undefined && size !== expectedSize) {
    return { ok: false, reason: 'incomplete', detail: `${size} of ${expectedSize} bytes` };
  }
  return inspectApk({ size, read: (position, length) => fs.readBytes(path, position, length) });
}
