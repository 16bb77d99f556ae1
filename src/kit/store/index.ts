export {
  appDataInitialState,
  appDataSlice,
  changeEngineeringMode,
  changeLocalMiniPrograms,
  setHuaweiDevice,
  type AppDataState,
} from './appDataSlice';
export { useAppDispatch, useAppSelector } from './hooks';
export { selectEngineeringMode, selectIsHuaweiDevice, selectLocalMiniPrograms } from './selectors';
export { createAppStore, store, type AppDispatch, type AppStore, type RootState } from './store';
