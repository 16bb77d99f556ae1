// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { TrackPlayer } from './types';

export type { PlaybackService, RemoteEvent, RepeatMode, Subscription, Track, TrackAddress, TrackPlayer } from './types';
export { createFakeTrackPlayer, type FakeTrackPlayer } from './fake';
export declare function getTrackPlayer(): TrackPlayer;
export declare function setTrackPlayerForTesting(fake: TrackPlayer | null): void;
