// The browser cannot install an Android package: the download still runs and is verified, and
// the hand-over fails with a plain message, so the upgrade offer behaves as on a phone up to there.
import { makePort } from '../portHolder';
import { InstallNotPossibleError, type AppInstallModule } from './types';

export * from './types';

const browserInstaller: AppInstallModule = {
  checkInstallApkPermission: async () => true,
  installApk: async () => {
    throw new InstallNotPossibleError();
  },
};

export const { get: getAppInstallModule, install: setAppInstallForTesting } = makePort(() => browserInstaller);
