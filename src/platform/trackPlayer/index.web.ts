// The browser plays through an HTML audio element; its media keys arrive as Media Session actions.
import { Asset } from 'expo-asset';

import { makePort } from '@/platform/portHolder';

import { RemoteCommands } from './remoteCommands';
import { TrackQueue } from './trackQueue';
import type { PlaybackService, Track, TrackAddress, TrackPlayer, TrackPlayerPort } from './types';

/**
 * Null until `setupPlayer` makes the element; until then the queue still changes, and `load`
 * returns without effect.
 */
let audio: HTMLAudioElement | null = null;
const queue = new TrackQueue();
let serviceFactory: (() => PlaybackService) | null = null;
const remote = new RemoteCommands();

function listenToMediaKeys(): void {
  // `typeof` keeps an undeclared `navigator` from throwing; a browser without Media Session simply
  // gets no media-key handlers.
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session) return;
  session.setActionHandler('play', () => remote.emit('remote-play'));
  session.setActionHandler('pause', () => remote.emit('remote-pause'));
}

/**
 * A number is a packaged sound's module id, which expo-asset resolves to an address; a string
 * passes unchanged.
 */
function addressOf(url: TrackAddress): string {
  return typeof url === 'number' ? Asset.fromModule(url).uri : url;
}

// The queue lives in script; the one element holds the current track (none: no source at all).
function load(track: Track | undefined): void {
  if (!audio) return;
  if (track?.url) audio.src = addressOf(track.url);
  else audio.removeAttribute('src');
  // Set again at each load, so a repeat mode chosen before set-up reaches the element with its
  // first track.
  audio.loop = queue.repeatMode === 'track';
}

const browserTrackPlayer: TrackPlayer = {
  async setupPlayer() {
    // `audio` is assigned before the await, so a second call returns at once, even while the
    // service still runs.
    if (audio) return;
    audio = new Audio();
    if (queue.current) load(queue.current);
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
  async add(tracks) {
    // Only a first track is loaded; later additions leave the playing source alone.
    if (queue.add(tracks)) load(queue.current);
  },
  async setRepeatMode(mode) {
    queue.repeatMode = mode;
    if (audio) audio.loop = mode === 'track';
  },
  async skip(index) {
    // A bad index throws in `queue.skip` before `load` runs, so the element keeps its source.
    load(queue.skip(index));
  },
  getQueue: async () => [...queue.tracks],
  async reset() {
    audio?.pause();
    // The queue forgets its tracks but not `repeatMode`, which the next `load` applies again.
    queue.reset();
    load(undefined);
  },
  addEventListener: (event, handler) => remote.add(event, handler),
  registerPlaybackService(factory) {
    serviceFactory = factory;
  },
};

export type { PlaybackService, RemoteEvent, RepeatMode, Subscription, Track, TrackAddress, TrackPlayer } from './types';
export { createFakeTrackPlayer, type FakeTrackPlayer } from './fake';
const port = makePort(() => browserTrackPlayer);
export const getTrackPlayer = port.get satisfies TrackPlayerPort['getTrackPlayer'];
export const setTrackPlayerForTesting = port.install satisfies TrackPlayerPort['setTrackPlayerForTesting'];
