/*
 * Checks how a browser video is started: with sound first, muted after a refusal, and through the
 * player when no element is mounted. `setUp` links a fake player to a fake element, so muting the
 * player shows on the element, and `start` runs the code on both. The element's scripted outcomes
 * decide which path is taken, and a log sink collects the warnings.
 */
import type { VideoPlayer, VideoView } from 'expo-video';

import { logger } from '@/kit/log';

import { startPlayback } from './startPlayback.web';

/** A <video> element whose play() answers in turn with the given outcomes (undefined: it plays). */
function videoElement(outcomes: (string | undefined)[]) {
  const element = {
    muted: false,
    mutedAtPlay: [] as boolean[],
    play: jest.fn(() => {
      // Notes the mute state at the moment of the call, which proves that muting comes before the
      // second attempt and not after it.
      element.mutedAtPlay.push(element.muted);
      // Takes the next outcome off the caller's array; once it is empty, further calls succeed.
      const refusal = outcomes.shift();
      return refusal ? Promise.reject(new DOMException('refused', refusal)) : Promise.resolve();
    }),
  };
  return element;
}

function setUp(outcomes: (string | undefined)[]) {
  const element = videoElement(outcomes);
  const player = {
    play: jest.fn(),
    // Stands for the player's link to its element: startPlayback sets `muted` on the player but
    // calls play() on the element.
    set muted(value: boolean) {
      element.muted = value;
    },
  };
  const view = { nativeRef: { current: element } };
  return {
    element,
    player,
    start: () => startPlayback(player as unknown as VideoPlayer, view as unknown as VideoView),
  };
}

let warnings: unknown[][];
beforeEach(() => {
  warnings = [];
  logger.setSink((level, args) => level === 'warn' && warnings.push(args));
});
afterEach(() => logger.setSink(null));

describe('startPlayback in a browser', () => {
  it('starts the mounted element with its sound when the browser allows it', async () => {
    const { element, start } = setUp([undefined]);
    await start();
    expect(element.mutedAtPlay).toEqual([false]);
    expect(warnings).toEqual([]);
  });

  it('plays muted when the browser refuses the sound', async () => {
    const { element, start } = setUp(['NotAllowedError', undefined]);
    await start();
    expect(element.mutedAtPlay).toEqual([false, true]);
    expect(warnings).toHaveLength(1);
  });

  it('rejects when even the muted video is refused, so the caller can give up', async () => {
    const { start } = setUp(['NotAllowedError', 'NotAllowedError']);
    // The second refusal happens outside the try block's protection, so it reaches the caller.
    await expect(start()).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it('leaves other failures to the player status and does not retry', async () => {
    const { element, start } = setUp(['NotSupportedError']);
    // A failure other than a refusal is swallowed, so the promise resolves although nothing plays.
    await expect(start()).resolves.toBeUndefined();
    expect(element.play).toHaveBeenCalledTimes(1);
  });

  it('falls back to the player when no element is mounted', async () => {
    const { player } = setUp([]);
    await startPlayback(player as unknown as VideoPlayer, null);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
