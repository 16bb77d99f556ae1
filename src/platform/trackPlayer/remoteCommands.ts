import type { RemoteEvent, Subscription } from './types';

/** Handlers of the remote commands, for the players that receive the commands in script. */
export class RemoteCommands {
  private readonly _handlers = new Map<RemoteEvent, Set<() => void>>();

  add(event: RemoteEvent, handler: () => void): Subscription {
    const set = this._handlers.get(event) ?? new Set();
    set.add(handler);
    this._handlers.set(event, set);
    return { remove: () => set.delete(handler) };
  }

  emit(event: RemoteEvent): void {
    this._handlers.get(event)?.forEach((handler) => handler());
  }
}
