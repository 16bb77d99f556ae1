/** The named events of the Wi-Fi camera's view and buttons. */
export type CameraEventName =
  'toggleWifiView' | 'photosClicked' | 'videosClicked' | 'wifiViewRefreshing' | 'wifiViewRefreshed';

/** A listener gets the publisher's argument as it came (the native part may send anything). */
export type CameraEventListener = (arg: unknown) => void;

export interface CameraEventSubscription {
  /** Ends this listener; a second call does nothing. */
  remove(): void;
}

/** One app-wide channel of named events between the app's own components (and its native part). */
export interface CameraEventChannel {
  addListener(name: CameraEventName, listener: CameraEventListener): CameraEventSubscription;
  /** Reaches every listener of the name before it returns, in the order they were added. */
  publish(name: CameraEventName, arg?: unknown): void;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface CameraEventsPort {
  /** The app's one camera event channel, made on first use. */
  getCameraEventChannel(): CameraEventChannel;
  /** Tests put their own channel in place; null puts the platform's own back, made anew. */
  setCameraEventChannelForTesting(channel: CameraEventChannel | null): void;
}
