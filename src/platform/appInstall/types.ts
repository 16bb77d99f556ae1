/** The app's part in installing an upgrade package. */
export interface AppInstallModule {
  /** Whether the app may hand a package to the system installer now. */
  checkInstallApkPermission(): Promise<boolean>;
  /** Hands the package at the path to the system installer; fails with a message when it cannot. */
  installApk(filePath: string): Promise<void>;
}

/** The platform cannot install packages at all (the browser). */
export class InstallNotPossibleError extends Error {
  override name = 'InstallNotPossibleError';
  constructor() {
    super('Installing an app is not possible here.');
  }
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface AppInstallPort {
  /** The app's installer: the system installer on Android; on the web installing is not possible. */
  getAppInstallModule(): AppInstallModule;
  /** Tests put a fake in place; null puts the platform's own back. */
  setAppInstallForTesting(fake: AppInstallModule | null): void;
}
