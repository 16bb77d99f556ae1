// The browser plays through an HTML audio element; its media keys arrive as Media Session actions.
import { makePort } from '../portHolder';
import { RemoteCommands } from './remoteCommands';
import type { PlaybackService, TrackPlayer } from './types';

let audio: HTMLAudioElement | null = null;
let serviceFactory: (() => PlaybackService) | null = null;
const remote = new RemoteCommands();

function listenToMediaKeys(): void {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session) return;
  session.setActionHandler('play', () => remote.emit('remote-play'));
  session.setActionHandler('pause', () => remote.emit('remote-pause'));
}

const browserTrackPlayer: TrackPlayer = {
  async setupPlayer() {
    if (audio) return;
    audio = new Audio();
    listenToMediaKeys();
    await serviceFactory?.()();
  },
  async play() {
    // An element without a track refuses to play; there is nothing to start then.
    if (audio?.src) await audio.play();
  },
  async pause() {
    audio?.pause();
  },
  addEventListener: (event, handler) => remote.add(event, handler),
  registerPlaybackService(factory) {
    serviceFactory = factory;
  },
};

export type { PlaybackService, RemoteEvent, Subscription, TrackPlayer } from './types';
export { createFakeTrackPlayer } from './fake';
export const { get: getTrackPlayer, install: setTrackPlayerForTesting } = makePort(() => browserTrackPlayer);
