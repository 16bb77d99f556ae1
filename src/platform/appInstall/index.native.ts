// Android: no library reads the "install unknown apps" switch (canRequestPackageInstalls), so the
// app declares REQUEST_INSTALL_PACKAGES and leaves the question to the system: when the installer
// opens and the switch is off, Android itself sends the user to the switch. The system installer
// refuses a package that is not signed with the running app's key; nothing here can check that.
import { getFileSystem } from '@/platform/fs';
import { makePort } from '@/platform/portHolder';

import type { AppInstallModule, AppInstallPort } from './types';

export * from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const APK_TYPE = 'application/vnd.android.package-archive';

const androidInstaller: AppInstallModule = {
  checkInstallApkPermission: async () => true,
  async installApk(filePath) {
    const contentUri = await getFileSystem().getContentUri(filePath);
    // Loaded on use: the native module is looked up when its package loads.
    const { startActivityAsync } = await import('expo-intent-launcher');
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: APK_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};

const port = makePort(() => androidInstaller);
export const getAppInstallModule = port.get satisfies AppInstallPort['getAppInstallModule'];
export const setAppInstallForTesting = port.install satisfies AppInstallPort['setAppInstallForTesting'];
