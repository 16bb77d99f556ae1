import React, { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { afterDraw } from '@/platform/afterDraw';

import { createDefaultDeps } from './defaultDeps';
import { MiniProgramStore, type MiniProgramStoreDeps } from './MiniProgramStore';
import type { MiniProgramModelInput, MiniProgramModelState } from './miniProgramTypes';
import type { MiniProgramNavigation } from './noToyDialog';
import { TiltSensing } from './TiltSensing';
import { useStoreSelector } from './useStoreSelector';

export { GyroscopeMode, MotionState, SpeedState } from './miniProgramTypes';
export type { MiniProgramModelInput, MiniProgramModelState } from './miniProgramTypes';
export { findLayoutConfigByDevice } from './rockerLayout';
export { DirectionMapToRockerBar } from './tilt';
export { shallowEqual } from './SnapshotStore';
export type { MiniProgramNavigation } from './noToyDialog';
export type { MiniProgramStore } from './MiniProgramStore';

const StoreContext = createContext<MiniProgramStore | null>(null);

export interface MiniProgramModelProviderProps {
  /** Handed in at every drawing; `device` counts from the first one only. */
  initialState: MiniProgramModelInput;
  /** The handle of the `MiniProgram` route of the app stack. */
  navigation?: MiniProgramNavigation;
  /** Tests hand in their own phone and link services. */
  deps?: MiniProgramStoreDeps;
  children?: ReactNode;
}

/** The control model of one opened mini program, around its inner screens. */
export function MiniProgramModelProvider({
  initialState,
  navigation,
  deps,
  children,
}: MiniProgramModelProviderProps): React.JSX.Element {
  const [store] = useState(() => new MiniProgramStore(initialState, deps ?? createDefaultDeps()));
  const { miniProgram, metadata, componentsTree, settingPage } = initialState;

  useLayoutEffect(() => {
    store.setNavigation(navigation);
  }, [store, navigation]);

  useLayoutEffect(() => {
    store.setInput({ miniProgram, metadata, componentsTree, settingPage });
  }, [store, miniProgram, metadata, componentsTree, settingPage]);

  // The link and the rest start once the page is on screen.
  useEffect(() => {
    const drop = afterDraw(() => store.start());
    return () => {
      drop();
      store.dispose();
    };
  }, [store]);

  return (
    <StoreContext.Provider value={store}>
      <TiltSensing store={store} />
      {children}
    </StoreContext.Provider>
  );
}

/** The control model itself, for event handlers that read its current value without re-rendering. */
export function useMiniProgramStore(): MiniProgramStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useMiniProgramStore must be used inside MiniProgramModelProvider');
  return store;
}

/**
 * Reads a part of the control model; the caller re-renders only when that part changes. Pick one
 * field (`s => s.energy`) or several with `shallowEqual`.
 */
export function useMiniProgramModel<T>(
  selector: (state: MiniProgramModelState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useStoreSelector(useMiniProgramStore(), selector, isEqual);
}
