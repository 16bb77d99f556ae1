/*
 * Reads single fields of the `appData` slice, so callers need not know the shape of the state.
 */
import type { RootState } from './store';

export const selectLocalMiniPrograms = (state: RootState) => state.appData.localMiniPrograms;
export const selectEngineeringMode = (state: RootState) => state.appData.engineeringMode;
export const selectIsHuaweiDevice = (state: RootState) => state.appData.isHuaweiDevice;
