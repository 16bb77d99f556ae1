import { logger } from '@/kit/log';
import { getPermissions, type AppPermission } from '@/platform/permissions';

const STORAGE_PERMISSIONS: readonly AppPermission[] = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

/** Asks for reading, then writing; stops at the first refusal. The answers decide nothing for the caller. */
export async function requestStoragePermission(): Promise<void> {
  for (const permission of STORAGE_PERMISSIONS) {
    try {
      const answers = await getPermissions().requestMultiple([permission]);
      if (answers[permission] !== 'granted') return;
    } catch (error) {
      logger.warn('requestStoragePermission err:', error);
      return;
    }
  }
}
