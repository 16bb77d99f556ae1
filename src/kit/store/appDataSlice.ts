import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { IMiniProgram } from '@/kit/records';

export interface AppDataState {
  /** The downloaded mini programs, in the mini-program store's order. */
  localMiniPrograms: IMiniProgram[];
  /** While on, the home screen shows only the engineering-mode view. Never stored. */
  engineeringMode: boolean;
  /** The phone is a Huawei or Honor phone. */
  isHuaweiDevice: boolean;
}

export const appDataInitialState: AppDataState = {
  localMiniPrograms: [],
  engineeringMode: false,
  isHuaweiDevice: false,
};

/** Each action replaces its one field whole and touches nothing else. */
export const appDataSlice = createSlice({
  name: 'appData',
  initialState: appDataInitialState,
  reducers: {
    changeLocalMiniPrograms(state, action: PayloadAction<IMiniProgram[]>) {
      state.localMiniPrograms = action.payload;
    },
    changeEngineeringMode(state, action: PayloadAction<boolean>) {
      state.engineeringMode = action.payload;
    },
    setHuaweiDevice(state, action: PayloadAction<boolean>) {
      state.isHuaweiDevice = action.payload;
    },
  },
});

export const { changeLocalMiniPrograms, changeEngineeringMode, setHuaweiDevice } = appDataSlice.actions;
