// Android plays through expo-audio, whose lock-screen media session answers the system's remote
// play and pause itself: they never reach script, so remote-command handlers are not called here.
// The library is loaded at set-up: loading it reaches its native module, which nothing may touch
// at import time.
import type { AudioPlayer } from 'expo-audio';

import { makePort } from '@/platform/portHolder';

import { TrackQueue } from './trackQueue';
import type { PlaybackService, Subscription, Track, TrackPlayer, TrackPlayerPort } from './types';

let player: AudioPlayer | null = null;
const queue = new TrackQueue();
let serviceFactory: (() => PlaybackService) | null = null;

const noSubscription: Subscription = { remove: () => undefined };

// The queue lives in script; the one expo-audio player holds the current track.
function load(track: Track | undefined): void {
  if (!player) return;
  player.replace(track?.url ?? null);
  player.loop = queue.repeatMode === 'track';
}

const androidTrackPlayer: TrackPlayer = {
  async setupPlayer() {
    if (player) return;
    const { createAudioPlayer, setAudioModeAsync } = await import('expo-audio');
    // Lock-screen controls need the app to hold the audio focus alone.
    await setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true, interruptionMode: 'doNotMix' });
    player = createAudioPlayer(null);
    load(queue.current);
    await serviceFactory?.()();
  },
  async play() {
    if (!player || !queue.current?.url) return;
    player.setActiveForLockScreen(true, undefined, { showSeekForward: false, showSeekBackward: false });
    player.play();
  },
  async pause() {
    player?.pause();
  },
  async add(tracks) {
    if (queue.add(tracks)) load(queue.current);
  },
  async setRepeatMode(mode) {
    queue.repeatMode = mode;
    if (player) player.loop = mode === 'track';
  },
  async skip(index) {
    load(queue.skip(index));
  },
  getQueue: async () => [...queue.tracks],
  async reset() {
    player?.pause();
    queue.reset();
    load(undefined);
  },
  addEventListener: () => noSubscription,
  registerPlaybackService(factory) {
    serviceFactory = factory;
  },
};

export type { PlaybackService, RemoteEvent, RepeatMode, Subscription, Track, TrackAddress, TrackPlayer } from './types';
export { createFakeTrackPlayer, type FakeTrackPlayer } from './fake';
const port = makePort(() => androidTrackPlayer);
export const getTrackPlayer = port.get satisfies TrackPlayerPort['getTrackPlayer'];
export const setTrackPlayerForTesting = port.install satisfies TrackPlayerPort['setTrackPlayerForTesting'];
