import type { IMiniProgramServer } from '@/kit/records';
import { appSettings } from '@/kit/settings';

import { buildInRecords, catalogueMedia } from './catalogue';

export {
  BUILD_IN_UUIDS,
  DINOSAUR_PROGRAM_NAMES,
  HIDE_STEERING_WHEEL_UUIDS,
  ROTATED_PILOT_ICON_UUID,
  buildInRecords,
  catalogueMedia,
} from './catalogue';

function frozen(record: IMiniProgramServer): IMiniProgramServer {
  Object.freeze(record.packages);
  return Object.freeze(record);
}

/**
 * The starting catalogue that the app carries, in server form; its pictures, sounds and videos lie
 * in the catalogue server's media folder. Read-only: whoever rewrites addresses works on a copy.
 */
export const allMiniData: readonly IMiniProgramServer[] = Object.freeze(
  buildInRecords(catalogueMedia(appSettings.catalogueServerUrl)).map(frozen),
);
