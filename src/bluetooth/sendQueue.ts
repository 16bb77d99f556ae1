/**
 * First in, first out, with one send loop at a time: while the loop waits for a send, new items
 * only join the queue. A failed send is reported and the next item follows.
 */
export class SendQueue<T> {
  private readonly _messageQueue: T[] = [];
  private _inSendLoop = false;
  private _idleWaiters: (() => void)[] = [];

  constructor(
    private readonly _send: (item: T) => Promise<void>,
    private readonly _onSendFailure: (error: unknown) => void,
  ) {}

  get inSendLoop(): boolean {
    return this._inSendLoop;
  }

  get length(): number {
    return this._messageQueue.length;
  }

  /**
   * Queues the item. Settles at once when a loop is already running (that loop sends it),
   * otherwise when this call's loop has emptied the queue.
   */
  async enqueue(item: T): Promise<void> {
    this._messageQueue.push(item);
    if (this._inSendLoop) return;
    this._inSendLoop = true;
    try {
      for (let next = this._messageQueue.shift(); next !== undefined; next = this._messageQueue.shift()) {
        try {
          await this._send(next);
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
