// The browser cannot install an Android package: the download still runs and is verified, and
// the hand-over fails with a plain message, so the upgrade offer behaves as on a phone up to there.
import { makePort } from '@/platform/portHolder';

import { InstallNotPossibleError, type AppInstallModule, type AppInstallPort } from './types';

export * from './types';

const browserInstaller: AppInstallModule = {
  checkInstallApkPermission: async () => true,
  installApk: async () => {
    throw new InstallNotPossibleError();
  },
};

const port = makePort(() => browserInstaller);
export const getAppInstallModule = port.get satisfies AppInstallPort['getAppInstallModule'];
export const setAppInstallForTesting = port.install satisfies AppInstallPort['setAppInstallForTesting'];
