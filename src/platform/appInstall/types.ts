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
