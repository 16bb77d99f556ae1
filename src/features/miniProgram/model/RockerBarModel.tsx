import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useMiniProgramStore } from './MiniProgramModel';
import { RockerBarStore, type RockerBarModelState } from './RockerBarStore';
import { useStoreSelector } from './useStoreSelector';

export type { RockerBarModelState } from './RockerBarStore';

const StoreContext = createContext<RockerBarStore | null>(null);

/** The rocker model of one opened mini program; stands inside `MiniProgramModelProvider`. */
export function RockerBarModelProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const control = useMiniProgramStore();
  const [store] = useState(() => new RockerBarStore(control));

  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);

  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useRockerBarStore(): RockerBarStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useRockerBarStore must be used inside RockerBarModelProvider');
  return store;
}

/** Reads a part of the rocker model; the caller re-renders only when that part changes. */
export function useRockerBarModel<T>(
  selector: (state: RockerBarModelState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useStoreSelector(useRockerBarStore(), selector, isEqual);
}
