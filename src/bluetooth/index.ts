export { BluetoothDevice } from './BluetoothDevice';
export {
  API_31_PERMISSIONS,
  API_LESS_31_PERMISSIONS,
  BluetoothManager,
  ERROR_CODE,
  type BluetoothManagerListener,
} from './BluetoothManager';
export { OPCode } from './frameCodec';
export type { MusicStep, ProgramStep } from './timedRuns';
export type {
  BluetoothDeviceListener,
  BluetoothDeviceOptions,
  ConnectOptions,
  MessageBytes,
  Open125KParameter,
} from './types';
export {
  caculateDirectionStateByRotation,
  checkIsValidInitValue,
  DirectionState,
  KVDeviceDirectionMap,
  ROTATION_THREHOLD,
  VALID_X,
  VALID_Y,
} from './tilt/deviceDirection';
export { useDeviceDirection, type DeviceDirection } from './tilt/useDeviceDirection';
