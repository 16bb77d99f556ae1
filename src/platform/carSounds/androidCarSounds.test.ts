// Android's player: the app's own native module when the build has it, else expo-audio (mocked here).
import { NativeModules } from 'react-native';

import type { CarSoundModule } from './types';

type StatusListener = (status: { didJustFinish: boolean }) => void;

/**
 * Stands in for an expo-audio player: it records seeks and the playing state, and `report` plays
 * the part of the status updates.
 */
class MockPlayer {
  loop = false;
  playing = false;
  seeks: number[] = [];
  readonly listeners = new Set<StatusListener>();
  constructor(readonly source: unknown) {}
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  seekTo(seconds: number): Promise<void> {
    this.seeks.push(seconds);
    return Promise.resolve();
  }
  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  report(didJustFinish: boolean): void {
    if (didJustFinish) this.playing = false;
    // Walks a copy, because a listener may remove itself while it is being called.
    for (const listener of [...this.listeners]) listener({ didJustFinish });
  }
}

/**
 * The `mock` prefix matters: jest hoists `jest.mock` above these lines and lets its factory refer
 * only to outside variables named this way.
 */
const mockPlayers: MockPlayer[] = [];
let mockRefuse = false;
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => {
    if (mockRefuse) throw new Error('ExpoAudio is missing');
    const player = new MockPlayer(source);
    mockPlayers.push(player);
    return player;
  },
}));

let logs: string[];
// A fresh port each time, with the logger of that module registry.
const loadPort = (): CarSoundModule | null => {
  let player: CarSoundModule | null = null;
  // The callback runs synchronously, so `player` is set before the return below.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { logger } = require('@/kit/log') as typeof import('@/kit/log');
    // The sink goes on the logger of this isolated registry, since a logger imported at the top of
    // the test would be a different instance.
    logger.setSink((level, args) => logs.push(`${level} ${args.map(String).join(' ')}`));
    player = (require('./index.native') as typeof import('./index.native')).getCarSounds();
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return player;
};
const loadExpoPlayer = (): CarSoundModule => {
  const player = loadPort();
  if (!player) throw new Error('no Android player');
  return player;
};

beforeEach(() => {
  // Emptied in place, as the array is a constant shared with the mock factory.
  mockPlayers.length = 0;
  mockRefuse = false;
  logs = [];
});
afterEach(() => {
  delete (NativeModules as { AudioPlayerModule?: unknown }).AudioPlayerModule;
});

describe('the Android car-sound player', () => {
  it('is the native AudioPlayerModule when the build has one', () => {
    const native = { pauseSound: jest.fn(), carStartSound: jest.fn() };
    (NativeModules as { AudioPlayerModule?: unknown }).AudioPlayerModule = native;
    // `toBe` asks for the very same object, so the native module is handed out without a wrapper.
    expect(loadPort()).toBe(native);
  });

  it('otherwise plays over expo-audio, making each player when its sound is first asked for', async () => {
    const player = loadExpoPlayer();
    player.pauseSound();
    // A pause with nothing playing must not create a player.
    expect(mockPlayers).toHaveLength(0);

    const done = player.carStartSound();
    expect(mockPlayers).toHaveLength(1);
    const [start] = mockPlayers;
    expect(start).toMatchObject({ playing: true, loop: false });
    // A status update that does not report the end must not complete the sound; the next one does.
    start.report(false);
    start.report(true);
    await expect(done).resolves.toBe('played');
    expect(start.listeners.size).toBe(0);

    player.carIdleSpeedSound();
    const idle = mockPlayers[1];
    expect(idle).toMatchObject({ playing: true, loop: true });
    // The finished start sound still counts as the current one, so the idle request stops it, and
    // that rewinds it to 0 for its next use.
    expect(start.seeks).toEqual([0]);

    void player.carStartSound();
    // Still two players: the second start request reuses the first player, while idle is stopped
    // and rewound.
    expect(mockPlayers).toHaveLength(2);
    expect(start).toMatchObject({ playing: true, loop: false });
    expect(idle).toMatchObject({ playing: false, seeks: [0] });
  });

  it('a horn cut off by a pause completes as interrupted and is stopped and rewound', async () => {
    const player = loadExpoPlayer();
    const horn = player.carWhistleSound();
    player.pauseSound();
    await expect(horn).resolves.toBe('interrupted');
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0]).toMatchObject({ playing: false, seeks: [0] });
  });

  it('a player that cannot be made fails the completion and only logs for a loop', async () => {
    mockRefuse = true;
    // Loading succeeds even though players are refused, because none is made until a sound is
    // requested.
    const player = loadExpoPlayer();
    await expect(player.carStartSound()).rejects.toThrow('ExpoAudio is missing');
    expect(() => player.carAccelerateSound()).not.toThrow();
    await Promise.resolve();
    // The sink joins the level and the arguments with blanks, which gives this exact line.
    expect(logs).toContain('warn car sound accelerate: play failed: Error: ExpoAudio is missing');
  });
});
