/*
 * Pins down the delivery rules of the script channel that both platforms build on: order, repeated
 * registration, changes made during a delivery, and failing listeners. Each test makes its own
 * channel, so no listeners carry over. Delivery is synchronous, which is why results are checked
 * right after `publish` without waiting. The last test also swaps the shared logger's sink and has
 * to put it back.
 */
import { logger } from '@/kit/log';

import { createCameraEventChannel } from './eventChannel';

describe('camera event channel', () => {
  it('delivers a publish to every listener of its name at once, in the order they were added, with its argument', () => {
    const channel = createCameraEventChannel();
    const heard: string[] = [];
    channel.addListener('toggleWifiView', (arg) => heard.push(`first ${String(arg)}`));
    channel.addListener('photosClicked', () => heard.push('photo'));
    channel.addListener('toggleWifiView', (arg) => heard.push(`second ${String(arg)}`));
    channel.publish('toggleWifiView', true);
    expect(heard).toEqual(['first true', 'second true']);
    channel.publish('photosClicked');
    // Nobody listens for this name, so the publish does nothing and does not fail.
    channel.publish('videosClicked');
    expect(heard).toEqual(['first true', 'second true', 'photo']);
  });

  it('hears each publish once per registration; a handle removes only its own, and twice is harmless', () => {
    const channel = createCameraEventChannel();
    const listener = jest.fn();
    const first = channel.addListener('videosClicked', listener);
    channel.addListener('videosClicked', listener);
    channel.publish('videosClicked');
    expect(listener).toHaveBeenCalledTimes(2);
    first.remove();
    // The entry is already gone, so this must not take the second registration with it: the next
    // publish adds one call, 2 + 1 = 3.
    first.remove();
    channel.publish('videosClicked');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('skips a listener removed during a delivery; one added during it hears from the next publish on', () => {
    const channel = createCameraEventChannel();
    const heard: string[] = [];
    let changed = false;
    channel.addListener('wifiViewRefreshed', () => {
      heard.push('A');
      // Limits the changes to the first publish; otherwise each publish would add one more D.
      if (changed) return;
      changed = true;
      // `third` is assigned further down, which works because this body runs only at the first
      // publish, after that line.
      third.remove();
      channel.addListener('wifiViewRefreshed', () => heard.push('D'));
    });
    channel.addListener('wifiViewRefreshed', () => heard.push('B'));
    const third = channel.addListener('wifiViewRefreshed', () => heard.push('C'));
    channel.publish('wifiViewRefreshed');
    // The delivery walks a copy holding A, B and C. C is no longer registered when its turn comes,
    // and D is not in the copy.
    expect(heard).toEqual(['A', 'B']);
    channel.publish('wifiViewRefreshed');
    expect(heard).toEqual(['A', 'B', 'A', 'B', 'D']);
  });

  it('keeps delivering past a listener that throws, and logs it', () => {
    const channel = createCameraEventChannel();
    const lines: unknown[][] = [];
    logger.setSink((_level, args) => lines.push(args));
    try {
      const after = jest.fn();
      channel.addListener('wifiViewRefreshing', () => {
        throw new Error('broken');
      });
      channel.addListener('wifiViewRefreshing', after);
      expect(() => channel.publish('wifiViewRefreshing', false)).not.toThrow();
      expect(after).toHaveBeenCalledWith(false);
      expect(lines).toEqual([['camera event wifiViewRefreshing listener error:', new Error('broken')]]);
    } finally {
      // In `finally`, so a failed expectation above cannot leave this sink in place for later
      // tests.
      logger.setSink(null);
    }
  });
});
