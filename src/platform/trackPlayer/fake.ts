import { RemoteCommands } from './remoteCommands';
import { TrackQueue } from './trackQueue';
import type { PlaybackService, RemoteEvent, Track, TrackPlayer } from './types';

type QueueOperation = 'play' | 'pause' | 'add' | 'setRepeatMode' | 'skip' | 'reset';

export interface FakeTrackPlayer extends TrackPlayer {
  /** What was asked of the player, in order ("skip 1", "setRepeatMode track", "add a.mp3,b.mp3"...). */
  readonly calls: string[];
  /** Operations that fail from now on, with this error. */
  readonly failing: Map<QueueOperation, Error>;
  /** The queue's tracks in order. */
  readonly tracks: readonly Track[];
  /** The address of the current track while it plays; null while nothing plays. */
  readonly playingUrl: Track['url'] | null;
  /** Delivers a remote command as the system would. */
  emitRemote(event: RemoteEvent): void;
}

/** A player for tests; install it with `setTrackPlayerForTesting`. `setupFailure` makes set-up fail. */
export function createFakeTrackPlayer(options: { setupFailure?: Error; setupDelayMs?: number } = {}): FakeTrackPlayer {
  const remote = new RemoteCommands();
  const queue = new TrackQueue();
  const failing = new Map<QueueOperation, Error>();
  let serviceFactory: (() => PlaybackService) | null = null;
  let tracks: Track[] = [];
  let playing = false;
  const calls: string[] = [];
  const record = (operation: QueueOperation, detail?: string) => {
    calls.push(detail === undefined ? operation : `${operation} ${detail}`);
    const error = failing.get(operation);
    if (error) throw error;
  };
  return {
    calls,
    failing,
    get tracks() {
      return tracks;
    },
    get playingUrl() {
      return playing && queue.current?.url ? queue.current.url : null;
    },
    async setupPlayer() {
      calls.push('setupPlayer');
      if (options.setupDelayMs) await new Promise((resolve) => setTimeout(resolve, options.setupDelayMs));
      if (options.setupFailure) throw options.setupFailure;
      await serviceFactory?.()();
    },
    async play() {
      record('play');
      playing = true;
    },
    async pause() {
      record('pause');
      playing = false;
    },
    async add(added) {
      const list: readonly Track[] = Array.isArray(added) ? added : [added as Track];
      record('add', list.map((track) => String(track.url)).join(','));
      queue.add(list);
      tracks = [...tracks, ...list];
    },
    async setRepeatMode(mode) {
      record('setRepeatMode', mode);
      queue.repeatMode = mode;
    },
    async skip(index) {
      record('skip', String(index));
      queue.skip(index);
    },
    // A read: it is not recorded among the calls.
    getQueue: async () => [...tracks],
    async reset() {
      record('reset');
      queue.reset();
      tracks = [];
      playing = false;
    },
    addEventListener: (event, handler) => remote.add(event, handler),
    registerPlaybackService(factory) {
      serviceFactory = factory;
    },
    emitRemote: (event) => remote.emit(event),
  };
}
