/*
 * Drives an EventBus through subscribe, publish, unsubscribe and clear, and checks the order of
 * delivery, early stops and changes made while a publish is running. Callbacks record what they
 * get in mocks or arrays, and because delivery is synchronous the assertions can follow publish
 * directly. Several tests also look at the topics the bus still holds, since a topic without
 * subscribers must leave its map.
 */
import { EventTopic } from './constants';
import { EventBus } from './eventBus';
import { logger } from './log';

let bus: EventBus;
beforeEach(() => {
  bus = new EventBus();
});

/**
 * Bracket access lets TypeScript reach the private map. From outside, a topic left behind empty
 * would look just like one that is gone, as publishing to either delivers nothing.
 */
const topicsPresent = () => [...bus['_topicMap'].keys()];

describe('EventBus', () => {
  it('has one app-wide instance', () => {
    expect(EventBus.instance).toBeInstanceOf(EventBus);
    expect(EventBus.instance).toBe(EventBus.instance);
  });

  it('publishes to a topic nobody subscribed to without effect', () => {
    expect(() => bus.publish(EventTopic.BATTERY_LEVEL, 3)).not.toThrow();
    // Publishing must not create the topic as a side effect.
    expect(topicsPresent()).toEqual([]);
  });

  it('delivers the data at once, with a preventDefault handle', () => {
    const received = jest.fn();
    bus.subscribe(EventTopic.MINI_PROGRAM_READY, received);
    bus.publish(EventTopic.MINI_PROGRAM_READY, true);
    expect(received).toHaveBeenCalledWith(true, { preventDefault: expect.any(Function) });
  });

  // Subscribers are named a, b, c... in the order they subscribe.
  it.each([
    [[0, 5, 0], 'bac'],
    [[1, 2, 3], 'cba'],
    [[-1, 0, -1, 2], 'dbac'],
  ])('delivers priorities %j in the order %s (highest first, ties by subscription)', (priorities, expected) => {
    const order: string[] = [];
    // For [-1, 0, -1, 2] the subscribers are a, b, c and d: d comes first with 2, then b with 0,
    // then a and c, tied at -1, in the order they subscribed, which gives 'dbac'.
    priorities.forEach((priority, index) => {
      const name = 'abcd'[index];
      bus.subscribe(EventTopic.WIFI_CONNECTED, () => order.push(name), { priority });
    });
    bus.publish(EventTopic.WIFI_CONNECTED, true);
    expect(order.join('')).toBe(expected);
  });

  it('counts a priority given as undefined or not a number as the default 0', () => {
    const order: string[] = [];
    // The key is present with the value undefined, so spreading the options over a default would
    // wipe that default out.
    bus.subscribe(EventTopic.WIFI_CONNECTED, () => order.push('a'), { priority: undefined });
    bus.subscribe(EventTopic.WIFI_CONNECTED, () => order.push('b'), { priority: 5 });
    // NaN makes every comparison in a sort meaningless. Counted as 0 it ties with a, so b (5)
    // leads, a and c follow and d (-1) is last.
    bus.subscribe(EventTopic.WIFI_CONNECTED, () => order.push('c'), { priority: Number.NaN });
    bus.subscribe(EventTopic.WIFI_CONNECTED, () => order.push('d'), { priority: -1 });
    bus.publish(EventTopic.WIFI_CONNECTED, true);
    expect(order.join('')).toBe('bacd');
  });

  it('delivers a once subscription a single time and drops its topic when it was alone', () => {
    const received = jest.fn();
    bus.subscribe(EventTopic.WIFI_CONNECTED, received, { once: true });
    bus.publish(EventTopic.WIFI_CONNECTED, 'first');
    bus.publish(EventTopic.WIFI_CONNECTED, 'second');
    expect(received.mock.calls.map(([data]) => data)).toEqual(['first']);
    expect(topicsPresent()).toEqual([]);
  });

  it('stops delivery after a subscriber calls preventDefault; that subscriber still has the data', () => {
    const calls: string[] = [];
    bus.subscribe(EventTopic.MINI_PROGRAM_READY, (data) => calls.push(`a:${data}`));
    bus.subscribe(EventTopic.MINI_PROGRAM_READY, (data, event) => {
      calls.push(`b:${data}`);
      event.preventDefault();
    });
    bus.subscribe(EventTopic.MINI_PROGRAM_READY, (data) => calls.push(`c:${data}`));
    bus.publish(EventTopic.MINI_PROGRAM_READY, 1);
    // The stop holds for one publish only: the second one starts afresh and reaches a and b again,
    // while c is cut off both times.
    bus.publish(EventTopic.MINI_PROGRAM_READY, 2);
    expect(calls).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
  });

  it('removes a once subscriber that prevents the default before stopping', () => {
    const later = jest.fn();
    // Priority 1 puts it ahead of `later`, which therefore misses the 1. Were the stop to come
    // before the removal, this subscriber would still be there to block the 2 as well.
    bus.subscribe(EventTopic.WIFI_CONNECTED, (_, event) => event.preventDefault(), { once: true, priority: 1 });
    bus.subscribe(EventTopic.WIFI_CONNECTED, later);
    bus.publish(EventTopic.WIFI_CONNECTED, 1);
    bus.publish(EventTopic.WIFI_CONNECTED, 2);
    expect(later.mock.calls.map(([data]) => data)).toEqual([2]);
  });

  it('clears topic 0 alone, and everything without a topic', () => {
    const road = jest.fn();
    const ready = jest.fn();
    bus.subscribe(EventTopic.RECEIVE_ROAD_FEELING_DATA, road);
    bus.subscribe(EventTopic.MINI_PROGRAM_READY, ready);
    // This topic's value is 0, so a plain truthiness test in clear would take it for no topic and
    // remove `ready` too.
    bus.clear(EventTopic.RECEIVE_ROAD_FEELING_DATA);
    bus.publish(EventTopic.RECEIVE_ROAD_FEELING_DATA, new Uint8Array(7));
    bus.publish(EventTopic.MINI_PROGRAM_READY, true);
    expect(road).not.toHaveBeenCalled();
    expect(ready).toHaveBeenCalledTimes(1);

    bus.clear();
    bus.publish(EventTopic.MINI_PROGRAM_READY, true);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(topicsPresent()).toEqual([]);
  });

  it('stops delivering after unsubscribe; a second unsubscribe, or one after clear, is harmless', () => {
    const kept = jest.fn();
    const gone = jest.fn();
    bus.subscribe(EventTopic.WIFI_CONNECTED, kept);
    const subscription = bus.subscribe(EventTopic.WIFI_CONNECTED, gone);
    subscription.unsubscribe();
    // `kept` holds the topic in the map, so the second call does find a subscription list, just
    // without its own id.
    subscription.unsubscribe();
    bus.publish(EventTopic.WIFI_CONNECTED, true);
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);

    const other = bus.subscribe(EventTopic.MINI_PROGRAM_READY, jest.fn());
    bus.clear(EventTopic.MINI_PROGRAM_READY);
    const fresh = jest.fn();
    bus.subscribe(EventTopic.MINI_PROGRAM_READY, fresh);
    // `other` belongs to the list that clear threw away. Its id is never given out again, so the
    // late call cannot remove `fresh` from the new list.
    other.unsubscribe();
    bus.publish(EventTopic.MINI_PROGRAM_READY, true);
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('drops a topic when its last subscriber leaves', () => {
    const subscription = bus.subscribe(EventTopic.RECEIVE_ROAD_FEELING_DATA, jest.fn());
    expect(topicsPresent()).toEqual([EventTopic.RECEIVE_ROAD_FEELING_DATA]);
    subscription.unsubscribe();
    expect(topicsPresent()).toEqual([]);
  });

  it('skips a subscriber removed during a publish and delivers a new one only from the next publish', () => {
    const calls: string[] = [];
    // Declared ahead because the first callback uses it, while its value comes only from the
    // subscribe call further down.
    let second: { unsubscribe(): void } | null = null;
    bus.subscribe(EventTopic.WIFI_CONNECTED, (data) => {
      calls.push(`first:${data}`);
      second?.unsubscribe();
      // Each run of the first callback adds one more single-use subscriber, which has to wait for
      // the following publish.
      bus.subscribe(EventTopic.WIFI_CONNECTED, (d) => calls.push(`added:${d}`), { once: true });
    });
    second = bus.subscribe(EventTopic.WIFI_CONNECTED, (data) => calls.push(`second:${data}`));
    bus.publish(EventTopic.WIFI_CONNECTED, 1);
    // `second` was already in the list being delivered, but it is checked again before its turn
    // and skipped.
    expect(calls).toEqual(['first:1']);
    second = null;
    bus.publish(EventTopic.WIFI_CONNECTED, 2);
    // The 2 reaches the subscriber added during publish 1; the one added during publish 2 is still
    // waiting, so 'added:2' appears once.
    expect(calls).toEqual(['first:1', 'first:2', 'added:2']);
  });

  it('logs a throwing subscriber and still delivers to the rest', () => {
    const errors: unknown[][] = [];
    // Collects the arguments of error-level messages and ignores the other levels.
    logger.setSink((level, args) => level === 'error' && errors.push(args));
    const after = jest.fn();
    bus.subscribe(EventTopic.RECEIVE_ROAD_FEELING_DATA, () => {
      throw new Error('widget gone');
    });
    bus.subscribe(EventTopic.RECEIVE_ROAD_FEELING_DATA, after);
    expect(() => bus.publish(EventTopic.RECEIVE_ROAD_FEELING_DATA, [1])).not.toThrow();
    // Cleared before the remaining assertions, so that a failure in them does not leave the sink
    // set for other tests.
    logger.setSink(null);
    expect(after).toHaveBeenCalledTimes(1);
    expect(errors[0][0]).toBe('event bus subscriber error:');
  });
});
