// The browser player, driven with a stand-in audio element and Media Session.
type Handler = () => void;

/**
 * Replaces the browser's `Audio` and counts the calls. The player keeps its element private, so
 * the tests reach the latest one made through `last`.
 */
class FakeAudio {
  static last: FakeAudio | null = null;
  src = '';
  loop = false;
  played = 0;
  paused = 0;
  constructor() {
    FakeAudio.last = this;
  }
  async play() {
    this.played++;
  }
  pause() {
    this.paused++;
  }
  removeAttribute(name: string) {
    // An element without the attribute reads as an empty `src`, which is what `play` in the player
    // checks.
    if (name === 'src') this.src = '';
  }
}

const mediaKeys = new Map<string, Handler>();

/**
 * The player keeps its element, queue and handlers in module variables. Loading the module in an
 * isolated registry gives each test new ones, so no track or set-up carries over.
 */
function loadWebPlayer() {
  let player: typeof import('./index.web');
  jest.isolateModules(() => {
    player = jest.requireActual('./index.web');
  });
  return player!.getTrackPlayer();
}

describe('web track player', () => {
  // The whole property descriptor is kept, because `navigator` may be a getter that a plain
  // assignment could not put back.
  const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
    else Reflect.deleteProperty(globalThis, 'navigator');
    Reflect.deleteProperty(globalThis, 'Audio');
  });

  beforeEach(() => {
    mediaKeys.clear();
    Object.assign(globalThis, { Audio: FakeAudio });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        ...globalThis.navigator,
        mediaSession: { setActionHandler: (action: string, handler: Handler) => mediaKeys.set(action, handler) },
      },
    });
  });

  it('runs the playback service at set-up, which answers the media keys play and pause only', async () => {
    const player = loadWebPlayer();
    // Registered before set-up, since `setupPlayer` calls the factory once, at its end.
    player.registerPlaybackService(() => async () => {
      player.addEventListener('remote-play', () => void player.play());
      player.addEventListener('remote-pause', () => void player.pause());
    });
    await player.setupPlayer();
    const audio = FakeAudio.last!;
    // The queue is empty here, so the source is set by hand; otherwise `play` would find none and
    // the count would stay 0.
    audio.src = 'track.mp3';
    mediaKeys.get('play')!();
    mediaKeys.get('pause')!();
    await Promise.resolve();
    expect([audio.played, audio.paused]).toEqual([1, 1]);
    expect([...mediaKeys.keys()].sort()).toEqual(['pause', 'play']);
  });

  it('starts nothing while no track is loaded and sets up once', async () => {
    const player = loadWebPlayer();
    await player.setupPlayer();
    const audio = FakeAudio.last!;
    await player.setupPlayer();
    await player.play();
    // A second `new Audio()` would have replaced `last`.
    expect(FakeAudio.last).toBe(audio);
    expect(audio.played).toBe(0);
  });

  it('keeps the queue: the first track added is loaded, skips load from the queue, reset leaves no source', async () => {
    const player = loadWebPlayer();
    await player.setupPlayer();
    const audio = FakeAudio.last!;
    // Three tracks are added, but only the one at position 0 is loaded.
    await player.add([{ url: 'a.mp3' }, { url: undefined }, { url: 'c.mp3' }]);
    await player.setRepeatMode('track');
    expect([audio.src, audio.loop]).toEqual(['a.mp3', true]);
    await player.skip(2);
    expect(audio.src).toBe('c.mp3');
    // The track at position 1 has no address: the source is removed, so `play` does nothing and
    // the count stays 0.
    await player.skip(1);
    await player.play();
    expect([audio.src, audio.played]).toEqual(['', 0]);
    await expect(player.skip(3)).rejects.toThrow('no track at position 3');
    await player.reset();
    // With the queue emptied even position 0 is out of range.
    await expect(player.skip(0)).rejects.toThrow();
    expect(audio.src).toBe('');
  });
});
