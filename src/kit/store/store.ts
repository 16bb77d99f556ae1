import { configureStore } from '@reduxjs/toolkit';

import { appDataSlice } from './appDataSlice';

/** A fresh store; the app uses the one `store` below, tests make their own. */
export function createAppStore() {
  return configureStore({ reducer: { appData: appDataSlice.reducer } });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
