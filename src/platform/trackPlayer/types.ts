/** Remote commands of the system (lock screen, headset, the browser's media keys). */
export type RemoteEvent = 'remote-play' | 'remote-pause';

export interface Subscription {
  remove(): void;
}

/** Runs when the player starts; subscribes the remote-command handlers. */
export type PlaybackService = () => Promise<void>;

/** A track's address: a remote or file address, or a packaged sound (its require id). */
export type TrackAddress = string | number;

/** One entry of the queue; a track without address keeps its place and plays nothing. */
export interface Track {
  url: TrackAddress | null | undefined;
}

/** "track" repeats the current track without end; "off" plays it once. */
export type RepeatMode = 'off' | 'track';

/** The background-music player: one queue of tracks and a current track, shared by the whole app. */
export interface TrackPlayer {
  /** Prepares the player; the registered playback service runs once it is ready. */
  setupPlayer(): Promise<void>;
  /** Plays the current track; with an empty queue nothing plays. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Adds tracks at the end of the queue; the first track added to an empty queue becomes current. */
  add(tracks: Track | readonly Track[]): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  /** Makes the track at `index` current, from its beginning; fails when the queue has none there. */
  skip(index: number): Promise<void>;
  /** The queue's tracks in order (another user of the one player may have changed it). */
  getQueue(): Promise<Track[]>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  addEventListener(event: RemoteEvent, handler: () => void): Subscription;
  /** Given once at load by the entry; the factory yields the service to run at set-up. */
  registerPlaybackService(factory: () => PlaybackService): void;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface TrackPlayerPort {
  getTrackPlayer(): TrackPlayer;
  setTrackPlayerForTesting(fake: TrackPlayer | null): void;
}
