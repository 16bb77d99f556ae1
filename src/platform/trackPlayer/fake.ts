import { RemoteCommands } from './remoteCommands';
import type { PlaybackService, RemoteEvent, TrackPlayer } from './types';

export interface FakeTrackPlayer extends TrackPlayer {
  /** What was asked of the player, in order. */
  readonly calls: string[];
  /** Delivers a remote command as the system would. */
  emitRemote(event: RemoteEvent): void;
}

/** A player for tests; install it with `setTrackPlayerForTesting`. `setupFailure` makes set-up fail. */
export function createFakeTrackPlayer(options: { setupFailure?: Error; setupDelayMs?: number } = {}): FakeTrackPlayer {
  const remote = new RemoteCommands();
  let serviceFactory: (() => PlaybackService) | null = null;
  const calls: string[] = [];
  return {
    calls,
    async setupPlayer() {
      calls.push('setupPlayer');
      if (options.setupDelayMs) await new Promise((resolve) => setTimeout(resolve, options.setupDelayMs));
      if (options.setupFailure) throw options.setupFailure;
      await serviceFactory?.()();
    },
    async play() {
      calls.push('play');
    },
    async pause() {
      calls.push('pause');
    },
    addEventListener: (event, handler) => remote.add(event, handler),
    registerPlaybackService(factory) {
      serviceFactory = factory;
    },
    emitRemote: (event) => remote.emit(event),
  };
}
