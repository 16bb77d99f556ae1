import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ExternalStore } from './SnapshotStore';

/**
 * Reads a part of a store; the caller re-renders only when that part changes (by `isEqual`,
 * `Object.is` by default, `shallowEqual` for a picked record).
 */
export function useStoreSelector<S, T>(
  store: ExternalStore<S>,
  selector: (snapshot: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ snapshot: S; selector: (snapshot: S) => T; selection: T } | null>(null);
  const getSelection = useCallback((): T => {
    const snapshot = store.getSnapshot();
    const previous = last.current;
    if (previous && previous.snapshot === snapshot && previous.selector === selector) return previous.selection;
    const selected = selector(snapshot);
    const selection = previous && isEqual(previous.selection, selected) ? previous.selection : selected;
    last.current = { snapshot, selector, selection };
    return selection;
  }, [store, selector, isEqual]);
  return useSyncExternalStore(store.subscribe, getSelection, getSelection);
}
