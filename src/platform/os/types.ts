/** What the app needs of the phone's own system screens and of its process. */
export interface OSModule {
  /** Opens the phone's Wi-Fi settings; completes once they have been asked for. */
  goWiFiSetting(): Promise<void>;
  /** Leaves the app at once (the user refused the privacy terms). */
  exitApp(): void;
}
