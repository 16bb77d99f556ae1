/**
 * The entries of the overlay layer, kept apart from any screen so that they outlive the screen
 * that added them. Entries are drawn in the order they were added, the latest on top.
 */
export type OverlayKey = number;

export interface OverlayEntry<T> {
  key: OverlayKey;
  element: T;
}

type Listener = () => void;

export class OverlayRegistry<T> {
  private _entries: readonly OverlayEntry<T>[] = [];
  private _nextKey: OverlayKey = 1;
  private readonly _listeners = new Set<Listener>();

  add(element: T): OverlayKey {
    const key = this._nextKey++;
    this._set([...this._entries, { key, element }]);
    return key;
  }

  /** Replaces the element of an entry in place; a key no longer present is ignored. */
  update(key: OverlayKey, element: T): void {
    if (!this.has(key)) return;
    this._set(this._entries.map((entry) => (entry.key === key ? { key, element } : entry)));
  }

  /** A key no longer present is ignored. */
  remove(key: OverlayKey): void {
    if (!this.has(key)) return;
    this._set(this._entries.filter((entry) => entry.key !== key));
  }

  has(key: OverlayKey): boolean {
    return this._entries.some((entry) => entry.key === key);
  }

  /** The same list object until the next change, as `useSyncExternalStore` needs. */
  getEntries = (): readonly OverlayEntry<T>[] => this._entries;

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  clear(): void {
    this._set([]);
  }

  private _set(next: readonly OverlayEntry<T>[]): void {
    this._entries = next;
    this._listeners.forEach((listener) => listener());
  }
}
