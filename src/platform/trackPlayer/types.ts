/** Remote commands of the system (lock screen, headset, the browser's media keys). */
export type RemoteEvent = 'remote-play' | 'remote-pause';

export interface Subscription {
  remove(): void;
}

/** Runs when the player starts; subscribes the remote-command handlers. */
export type PlaybackService = () => Promise<void>;

/** The background-music player, as far as the app needs it so far. */
export interface TrackPlayer {
  /** Prepares the player; the registered playback service runs once it is ready. */
  setupPlayer(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  addEventListener(event: RemoteEvent, handler: () => void): Subscription;
  /** Given once at load by the entry; the factory yields the service to run at set-up. */
  registerPlaybackService(factory: () => PlaybackService): void;
}
