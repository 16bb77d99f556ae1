// expo-video has no jest mock: this stand-in, installed for every test in jest.setup.ts, records each
// player made and lets tests drive it by emitting its events.
import React, { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  loop = true;
  muted = true;
  playing = false;
  private readonly _listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  playCount = 0;

  play(): void {
    this.playing = true;
    this.playCount += 1;
  }

  pause(): void {
    this.playing = false;
  }

  addListener(name: string, listener: Listener): { remove: () => void } {
    const set = this._listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this._listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, payload?: unknown): void {
    for (const listener of [...(this._listeners.get(name) ?? [])]) listener(payload);
  }
}

/** Every player made since the test file started, newest last. */
export const fakePlayers: FakeVideoPlayer[] = [];

export const expoVideoMock = {
  useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
    const [player] = useState(() => {
      const created = new FakeVideoPlayer(source);
      fakePlayers.push(created);
      setup?.(created);
      return created;
    });
    return player;
  },
  VideoView(props: ViewProps & { player: FakeVideoPlayer; contentFit?: string }) {
    return <View testID="video-view" {...props} />;
  },
};
