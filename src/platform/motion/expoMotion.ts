// The DeviceMotion module alone: the package's index also loads sensors that this app never uses.
import DeviceMotion from 'expo-sensors/build/DeviceMotion';

import type { MotionSource } from './types';

export const expoMotion: MotionSource = {
  addListener: (listener) => DeviceMotion.addListener((measurement) => listener({ rotation: measurement.rotation })),
  setUpdateInterval: (ms) => DeviceMotion.setUpdateInterval(ms),
};
