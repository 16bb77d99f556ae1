import { Immer, type Draft } from 'immer';

// Own instance without auto-freeze: snapshots hold records and links that other modules own.
const immer = new Immer({ autoFreeze: false });

export type Listener = () => void;

/** Read side of a long-lived state object, as `useSyncExternalStore` wants it. */
export interface ExternalStore<S> {
  getSnapshot(): S;
  subscribe(listener: Listener): () => void;
}

/**
 * A long-lived state object: one immutable snapshot, replaced through immer updaters; listeners
 * hear of every replacement.
 */
export class SnapshotStore<S extends object> implements ExternalStore<S> {
  private _snapshot: S;
  private readonly _listeners = new Set<Listener>();

  constructor(initial: S) {
    this._snapshot = initial;
  }

  readonly getSnapshot = (): S => this._snapshot;

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Applies the updater to a draft of the snapshot; listeners run only when something changed. */
  protected update(recipe: (draft: Draft<S>) => void): void {
    const next = immer.produce(this._snapshot, recipe) as S;
    if (next === this._snapshot) return;
    this._snapshot = next;
    for (const listener of [...this._listeners]) listener();
  }
}

/** Shallow equality of two records, for selectors that pick several fields. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a) as (keyof T)[];
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}
