// Android plays through expo-audio, whose lock-screen media session answers the system's remote
// play and pause itself: they never reach script, so remote-command handlers are not called here.
// The library is loaded at set-up: loading it reaches its native module, which nothing may touch
// at import time.
import type { AudioPlayer } from 'expo-audio';

import { makePort } from '../portHolder';
import type { PlaybackService, Subscription, TrackPlayer } from './types';

let player: AudioPlayer | null = null;
let serviceFactory: (() => PlaybackService) | null = null;

const noSubscription: Subscription = { remove: () => undefined };

const androidTrackPlayer: TrackPlayer = {
  async setupPlayer() {
    if (player) return;
    const { createAudioPlayer, setAudioModeAsync } = await import('expo-audio');
    // Lock-screen controls need the app to hold the audio focus alone.
    await setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true, interruptionMode: 'doNotMix' });
    player = createAudioPlayer(null);
    await serviceFactory?.()();
  },
  async play() {
    if (!player) return;
    player.setActiveForLockScreen(true, undefined, { showSeekForward: false, showSeekBackward: false });
    player.play();
  },
  async pause() {
    player?.pause();
  },
  addEventListener: () => noSubscription,
  registerPlaybackService(factory) {
    serviceFactory = factory;
  },
};

export type { PlaybackService, RemoteEvent, Subscription, TrackPlayer } from './types';
export { createFakeTrackPlayer } from './fake';
export const { get: getTrackPlayer, install: setTrackPlayerForTesting } = makePort(() => androidTrackPlayer);
