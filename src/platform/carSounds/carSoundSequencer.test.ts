// The sequencing both platforms share, over stand-in sound handles.
import { logger } from '@/kit/log';

import { createCarSoundSequencer, type SoundHandle } from './carSoundSequencer';
import type { SoundFile } from './soundFiles';
import type { CarSoundModule, CarSoundName } from './types';

/**
 * A sound handle whose end and failures the test controls. `stops` counts each stop request, so
 * tests can tell a sound that was stopped from one that ended by itself.
 */
class FakeSound implements SoundHandle {
  playing = false;
  loop: boolean | null = null;
  stops = 0;
  /**
   * A play may fail by throwing at once or through a rejected promise, and the sequencer has to
   * treat both alike.
   */
  failPlay: 'throw' | 'reject' | null = null;
  failStop = false;
  private readonly _ended = new Set<() => void>();
  play(loop: boolean): Promise<void> | void {
    if (this.failPlay === 'throw') throw new Error('play refused');
    if (this.failPlay === 'reject') return Promise.reject(new Error('play refused'));
    this.loop = loop;
    this.playing = true;
  }
  stop(): void {
    // Counted and silenced before the failure, so a refused stop still shows up in `stops` and
    // leaves `playing` false.
    this.stops += 1;
    this.playing = false;
    if (this.failStop) throw new Error('stop refused');
  }
  onEnded(listener: () => void): () => void {
    this._ended.add(listener);
    return () => this._ended.delete(listener);
  }
  /**
   * The sound reaching its own end: `stops` stays as it is. The copy lets a listener unsubscribe
   * while it is being called.
   */
  end(): void {
    this.playing = false;
    for (const listener of [...this._ended]) listener();
  }
  get listeners(): number {
    return this._ended.size;
  }
}

let sounds: Map<SoundFile, FakeSound>;
/**
 * The files in the order their sounds were made; a file made twice would appear twice.
 */
let made: SoundFile[];
let failMaking: SoundFile | null;
let player: CarSoundModule;
let logs: string[];
beforeEach(() => {
  sounds = new Map();
  made = [];
  failMaking = null;
  logs = [];
  logger.setSink((level, args) => logs.push(`${level} ${args.map(String).join(' ')}`));
  player = createCarSoundSequencer((file) => {
    // Thrown before anything is recorded, so a failed making leaves no trace in `made` or
    // `sounds`.
    if (file === failMaking) throw new Error('no player');
    made.push(file);
    const sound = new FakeSound();
    sounds.set(file, sound);
    return sound;
  });
});
afterEach(() => logger.setSink(null));

/**
 * Throws for a sound not made yet, so a test must request a sound before it looks at it or makes
 * it fail.
 */
const sound = (file: SoundFile): FakeSound => {
  const found = sounds.get(file);
  if (!found) throw new Error(`${file} was never made`);
  return found;
};
const playing = () => [...sounds].filter(([, s]) => s.playing).map(([file]) => file);

describe('the car-sound sequencer', () => {
  it('makes each sound on its first use only, and reuses it', () => {
    // Creating the sequencer alone makes no sound.
    expect(made).toEqual([]);
    player.carIdleSpeedSound();
    player.carAccelerateSound();
    player.carIdleSpeedSound();
    expect(made).toEqual(['idle', 'accelerate']);
  });

  it.each<[CarSoundName, SoundFile]>([
    ['carIdleSpeedSound', 'idle'],
    ['carAccelerateSound', 'accelerate'],
    ['carReversingSound', 'reverse'],
  ])('%s loops %s, in place of the sound that played', (name, file) => {
    void player.carStartSound();
    void player[name]();
    expect(playing()).toEqual([file]);
    expect(sound(file).loop).toBe(true);
    // The start sound was cut off by the loop, so it was stopped exactly once.
    expect(sound('start').stops).toBe(1);
  });

  it.each<['carStartSound' | 'carWhistleSound', SoundFile]>([
    ['carStartSound', 'start'],
    ['carWhistleSound', 'horn'],
  ])('%s plays %s once and completes as played when it ends', async (name, file) => {
    const done = player[name]();
    expect(playing()).toEqual([file]);
    expect(sound(file).loop).toBe(false);
    sound(file).end();
    await expect(done).resolves.toBe('played');
    // Completion also unsubscribes; otherwise each replay would leave one more listener on the
    // reused handle.
    expect(sound(file).listeners).toBe(0);
  });

  it.each<[string, (p: CarSoundModule) => unknown, SoundFile[]]>([
    ['a pause', (p) => p.pauseSound(), []],
    ['a loop', (p) => p.carReversingSound(), ['reverse']],
    ['the start sound', (p) => p.carStartSound(), ['start']],
    ['the horn again', (p) => p.carWhistleSound(), ['horn']],
  ])('%s cuts the horn off, which completes as interrupted', async (_label, next, after) => {
    const horn = player.carWhistleSound();
    void next(player);
    await expect(horn).resolves.toBe('interrupted');
    expect(playing()).toEqual(after);
    // One stop in each case, the repeated horn included: the same handle is stopped once and then
    // played again.
    expect(sound('horn').stops).toBe(1);
  });

  it('completes a sound once: its end after an interruption changes nothing', async () => {
    const horn = player.carWhistleSound();
    const replay = player.carWhistleSound();
    // Both requests share one handle, but the first has already unsubscribed, so this end reaches
    // only the replay.
    sound('horn').end();
    await expect(horn).resolves.toBe('interrupted');
    await expect(replay).resolves.toBe('played');
  });

  it('a pause with nothing playing asks nothing of any sound', () => {
    player.pauseSound();
    expect(made).toEqual([]);
  });

  it.each(['throw', 'reject'] as const)(
    'a play that fails (%s) fails the completion, and a loop only logs',
    async (how) => {
      // Both sounds are played once first so that their fakes exist and can be told to fail. The
      // pause then leaves nothing playing.
      void player.carStartSound();
      player.carIdleSpeedSound();
      player.pauseSound();
      sound('start').failPlay = how;
      sound('idle').failPlay = how;
      await expect(player.carStartSound()).rejects.toThrow('play refused');
      expect(() => player.carIdleSpeedSound()).not.toThrow();
      // A rejected play reaches the logger through a promise callback, so one turn of the
      // microtask queue must pass before the check.
      await Promise.resolve();
      expect(logs).toContain('warn car sound idle: play failed: Error: play refused');
      // A sound that failed to play is not the one playing: a pause leaves it be.
      const stops = sound('idle').stops;
      player.pauseSound();
      expect(sound('idle').stops).toBe(stops);
    },
  );

  it('a sound whose player cannot be made fails the completion and is tried again on its next use', async () => {
    failMaking = 'horn';
    // The sequencer stores a sound only after it has been made, so the next request calls the
    // factory again instead of finding a broken entry.
    await expect(player.carWhistleSound()).rejects.toThrow('no player');
    failMaking = null;
    const horn = player.carWhistleSound();
    sound('horn').end();
    await expect(horn).resolves.toBe('played');
  });

  it('a stop that fails is logged, and the next sound still plays', async () => {
    const start = player.carStartSound();
    sound('start').failStop = true;
    player.carIdleSpeedSound();
    // The interruption is reported before the stop is attempted, so a failing stop cannot hold up
    // or reject this promise.
    await expect(start).resolves.toBe('interrupted');
    expect(playing()).toEqual(['idle']);
    expect(logs).toContain('warn car sound start: stop failed: Error: stop refused');
  });
});
