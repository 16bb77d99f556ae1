import { getOpenUUID, setOpenUUID } from '@/kit/appValues';
import { logger } from '@/kit/log';
import { getDeviceId } from '@/kit/phoneInfo';
import type { SubAppStatisticsParams } from '@/kit/records';

import { getSubAppStatisticsInfo } from './api';

function post(record: SubAppStatisticsParams): void {
  getSubAppStatisticsInfo(record).then(
    (answer) => logger.log('API.getSubAppStatisticsInfo result:', JSON.stringify(answer)),
    (error: unknown) => logger.error('API.getSubAppStatisticsInfo err:', error),
  );
}

/**
 * The open record of a mini program opened with a toy: a new `openUUID` (the millisecond clock),
 * then the post, started without waiting. Ends once the post has started; never fails.
 */
export async function postOpenRecord(appUUID: string): Promise<void> {
  try {
    const deviceId = await getDeviceId();
    const openUUID = String(Date.now());
    setOpenUUID(openUUID);
    post({ appUUID, appOpenType: 0, deviceId, openUUID });
  } catch (error) {
    logger.error('API.getSubAppStatisticsInfo err:', error);
  }
}

/**
 * The close record of a mini program left by a home button, with the `openUUID` that stands now;
 * before any open in this run there is none and the record has no such field. Never fails.
 */
export async function postCloseRecord(appUUID: string): Promise<void> {
  try {
    const deviceId = await getDeviceId();
    const openUUID = getOpenUUID();
    post({ appUUID, appOpenType: 1, deviceId, ...(openUUID ? { openUUID } : {}) });
  } catch (error) {
    logger.error('API.getSubAppStatisticsInfo err:', error);
  }
}
