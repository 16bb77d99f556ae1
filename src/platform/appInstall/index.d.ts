// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { AppInstallModule } from './types';

export * from './types';
/** The app's installer: the system installer on Android; on the web installing is not possible. */
export declare function getAppInstallModule(): AppInstallModule;
/** Tests put a fake in place; null puts the platform's own back. */
export declare function setAppInstallForTesting(fake: AppInstallModule | null): void;
