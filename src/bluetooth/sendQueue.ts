interface QueuedItem<T> {
  item: T;
  replaceable: boolean;
}

export interface EnqueueOptions {
  /**
   * A newer replaceable item takes the place of one still waiting (not yet being sent), so a
   * stream of states that only the latest matters for cannot pile up behind a slow sender.
   */
  replaceable?: boolean;
}

/**
 * First in, first out, with one send loop at a time: while the loop waits for a send, new items
 * only join the queue. A failed send is reported and the next item follows.
 */
export class SendQueue<T> {
  private readonly _messageQueue: QueuedItem<T>[] = [];
  private _inSendLoop = false;
  private _idleWaiters: (() => void)[] = [];

  constructor(
    private readonly _send: (item: T) => Promise<void>,
    private readonly _onSendFailure: (error: unknown) => void,
  ) {}

  get inSendLoop(): boolean {
    return this._inSendLoop;
  }

  /** Items waiting, the one being sent not counted. */
  get length(): number {
    return this._messageQueue.length;
  }

  /**
   * Queues the item. Settles at once when a loop is already running (that loop sends it),
   * otherwise when this call's loop has emptied the queue.
   */
  async enqueue(item: T, { replaceable = false }: EnqueueOptions = {}): Promise<void> {
    const waiting = replaceable ? this._messageQueue.find((queued) => queued.replaceable) : undefined;
    if (waiting) {
      // Waiting items mean a loop is running: it sends the newer item in the older one's place.
      waiting.item = item;
      return;
    }
    this._messageQueue.push({ item, replaceable });
    if (this._inSendLoop) return;
    this._inSendLoop = true;
    try {
      for (let next = this._messageQueue.shift(); next !== undefined; next = this._messageQueue.shift()) {
        try {
          await this._send(next.item);
        } catch (error) {
          this._onSendFailure(error);
        }
      }
    } finally {
      this._inSendLoop = false;
      const waiters = this._idleWaiters;
      this._idleWaiters = [];
      waiters.forEach((resolve) => resolve());
    }
  }

  /** Settles when no send loop runs. */
  whenIdle(): Promise<void> {
    if (!this._inSendLoop) return Promise.resolve();
    return new Promise((resolve) => this._idleWaiters.push(resolve));
  }
}
