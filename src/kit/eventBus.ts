import type { EventTopic } from './constants';
import { logger } from './log';

export interface EventControl {
  /** No later subscriber receives this publish. */
  preventDefault(): void;
}

export type EventCallback<T = unknown> = (data: T, event: EventControl) => void;

export interface SubscribeOptions {
  /** Higher is delivered earlier; 0 by default. */
  priority?: number;
  /** Removed after its first delivery. */
  once?: boolean;
}

export interface Subscription {
  unsubscribe(): void;
}

interface Entry {
  callBack: EventCallback<never>;
  priority: number;
  once?: boolean;
}

type TopicSubscriptions = Map<number, Entry>;

/** App-wide publish/subscribe between parts that do not hold each other. Delivery is immediate. */
export class EventBus {
  static readonly instance = new EventBus();

  private _topicMap = new Map<EventTopic, TopicSubscriptions>();
  private _callbackId = 0;

  subscribe<T = unknown>(topic: EventTopic, callBack: EventCallback<T>, options?: SubscribeOptions): Subscription {
    const id = this._callbackId++;
    // A priority left undefined (or not a number) would break the sort: it counts as the default 0.
    const given = options?.priority;
    const priority = typeof given === 'number' && !Number.isNaN(given) ? given : 0;
    const entry: Entry = { callBack, ...options, priority };
    const current = this._topicMap.get(topic);
    if (!current) {
      this._topicMap.set(topic, new Map([[id, entry]]));
    } else {
      current.set(id, entry);
      // Array sort is stable: equal priorities keep their order of subscription.
      const sorted = [...current].sort(([, a], [, b]) => b.priority - a.priority);
      this._topicMap.set(topic, new Map(sorted));
    }
    return {
      unsubscribe: () => {
        const subscriptions = this._topicMap.get(topic);
        if (!subscriptions) return;
        subscriptions.delete(id);
        this._removeEmptyTopicMap(topic, subscriptions);
      },
    };
  }

  /**
   * Delivers to the topic's subscribers in order before returning. Subscriptions made during the
   * publish wait for the next one; a subscriber removed during it is skipped.
   */
  publish<T>(topic: EventTopic, data: T): void {
    const subscriptions = this._topicMap.get(topic);
    if (!subscriptions) return;
    let prevented = false;
    const control: EventControl = {
      preventDefault: () => {
        prevented = true;
      },
    };
    for (const [id, entry] of [...subscriptions]) {
      if (!this._topicMap.get(topic)?.has(id)) continue;
      try {
        (entry.callBack as EventCallback<T>)(data, control);
      } catch (error) {
        // One failing subscriber must not break the publisher (often the device link's receive path).
        logger.error('event bus subscriber error:', error);
      }
      if (entry.once) {
        const latest = this._topicMap.get(topic);
        if (latest) {
          latest.delete(id);
          this._removeEmptyTopicMap(topic, latest);
        }
      }
      if (prevented) return;
    }
  }

  /** Without a topic every subscription goes; with one (0 included) only that topic's. */
  clear(topic?: EventTopic): void {
    if (topic === undefined) {
      this._topicMap.clear();
    } else {
      this._topicMap.delete(topic);
    }
  }

  _removeEmptyTopicMap(topic: EventTopic, subscriptions: TopicSubscriptions): void {
    if (subscriptions.size === 0 && this._topicMap.get(topic) === subscriptions) {
      this._topicMap.delete(topic);
    }
  }
}
