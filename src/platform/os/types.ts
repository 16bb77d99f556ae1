/** What the app needs of the phone's own system screens and of its process. */
export interface OSModule {
  /** Opens the phone's Wi-Fi settings; completes once they have been asked for. */
  goWiFiSetting(): Promise<void>;
  /** Leaves the app at once (the user refused the privacy terms). */
  exitApp(): void;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface OSPort {
  /** The phone's system services: Android's settings and process; on the web, logs only. */
  getOSModule(): OSModule;
  /** Tests put a fake in place; null puts the platform's own back. */
  setOSModuleForTesting(fake: OSModule | null): void;
}
