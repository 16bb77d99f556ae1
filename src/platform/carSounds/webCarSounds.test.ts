// The browser's player, over a stand-in for HTML audio elements.
import type { CarSoundModule } from './types';

/**
 * Each construction adds the instance to the static `made` list, so a test can reach the elements
 * the player builds for itself. `play`, `pause` and `end` keep `playing` current, and the tests
 * count on that flag to see what sounds.
 */
class FakeAudio {
  static made: FakeAudio[] = [];
  static refusePlay = false;
  loop = false;
  preload = '';
  currentTime = 0;
  playing = false;
  private readonly _ended = new Set<() => void>();
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
  play(): Promise<void> {
    // A refused play rejects before `playing` is set, so the element never counts as sounding.
    if (FakeAudio.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.playing = true;
    return Promise.resolve();
  }
  pause(): void {
    this.playing = false;
  }
  addEventListener(_name: 'ended', listener: () => void): void {
    this._ended.add(listener);
  }
  removeEventListener(_name: 'ended', listener: () => void): void {
    this._ended.delete(listener);
  }
  end(): void {
    this.playing = false;
    // Listeners run from a copy of the set, because one may unsubscribe itself or another while
    // they run.
    for (const listener of [...this._ended]) listener();
  }
}

let player: CarSoundModule;
beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refusePlay = false;
  // The global has to be in place before the player is asked for: index.web.ts gives null while
  // `Audio` is undefined.
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  // A fresh module registry gives each test its own port and sequencer, so no element or pending
  // completion carries over from the test before.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = require('./index.web') as typeof import('./index.web');
    const made = web.getCarSounds();
    if (!made) throw new Error('no browser player');
    player = made;
  });
});
afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

const playingOne = () => FakeAudio.made.filter((audio) => audio.playing);

describe('the browser car-sound player', () => {
  it('completes the start sound when it has played, and loops the idle sound', async () => {
    const done = player.carStartSound();
    const [start] = playingOne();
    expect(start.loop).toBe(false);
    start.end();
    await expect(done).resolves.toBe('played');
    player.carIdleSpeedSound();
    expect(playingOne()).toHaveLength(1);
    expect(playingOne()[0].loop).toBe(true);
  });

  it('one sound at a time: a new request or a pause cuts the horn off, and its completion still comes', async () => {
    const horn = player.carWhistleSound();
    player.carAccelerateSound();
    // Being cut off resolves the promise instead of rejecting it, so a caller awaiting the horn
    // goes on normally.
    await expect(horn).resolves.toBe('interrupted');
    expect(playingOne()).toHaveLength(1);
    player.pauseSound();
    expect(playingOne()).toHaveLength(0);
  });

  it('a refused play fails the completion', async () => {
    FakeAudio.refusePlay = true;
    await expect(player.carStartSound()).rejects.toThrow('NotAllowedError');
  });
});
