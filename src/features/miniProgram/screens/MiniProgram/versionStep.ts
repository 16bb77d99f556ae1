import { logger } from '@/kit/log';
import type { IMiniProgram } from '@/kit/records';

/** What the version step needs of `MiniProgramManager`. */
export interface MiniProgramUpdater {
  checkNewVersion(uuid: string): Promise<IMiniProgram | null | undefined>;
  downloadMiniProgram(record: IMiniProgram): Promise<unknown>;
  getMiniProgram(uuid: string): IMiniProgram | null | undefined;
  getMiniPrograms(): IMiniProgram[];
}

/**
 * Brings the opened record up to date: a newer catalogue version is downloaded, stored, handed to
 * the home list and used. Never fails: any failure is logged and the given record is used.
 */
export async function runVersionStep(
  record: IMiniProgram,
  manager: MiniProgramUpdater,
  publishLocalList: (list: IMiniProgram[]) => void,
): Promise<IMiniProgram> {
  try {
    const newer = await manager.checkNewVersion(record.uuid);
    if (!newer) return record;
    logger.info('mini-program new version:', newer.version_name, newer.version_code);
    await manager.downloadMiniProgram(newer);
    const stored = manager.getMiniProgram(record.uuid) ?? record;
    publishLocalList(manager.getMiniPrograms());
    return stored;
  } catch (error) {
    logger.error('mini-program upgrade error:', error);
    return record;
  }
}
