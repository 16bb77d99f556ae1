// A browser page can neither open the phone's settings nor end itself: both only say so in the log.
import { logger } from '@/kit/log';
import { makePort } from '@/platform/portHolder';

import type { OSModule, OSPort } from './types';

export type * from './types';

const browserOS: OSModule = {
  async goWiFiSetting() {
    logger.info('goWiFiSetting: a browser has no Wi-Fi settings to open');
  },
  exitApp() {
    logger.info('exitApp: a browser page cannot leave the app; it stays on the privacy terms');
  },
};

const port = makePort(() => browserOS);
export const getOSModule = port.get satisfies OSPort['getOSModule'];
export const setOSModuleForTesting = port.install satisfies OSPort['setOSModuleForTesting'];
