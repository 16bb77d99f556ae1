// Android: the Wi-Fi settings are a system activity any app may start; leaving the app finishes
// its activity the way the back key on the first screen does.
import { BackHandler } from 'react-native';

import { makePort } from '@/platform/portHolder';

import type { OSModule, OSPort } from './types';

export type * from './types';

const androidOS: OSModule = {
  async goWiFiSetting() {
    // Loaded on use: the native module is looked up when its package loads.
    const { ActivityAction, startActivityAsync } = await import('expo-intent-launcher');
    await startActivityAsync(ActivityAction.WIFI_SETTINGS);
  },
  exitApp() {
    BackHandler.exitApp();
  },
};

const port = makePort(() => androidOS);
export const getOSModule = port.get satisfies OSPort['getOSModule'];
export const setOSModuleForTesting = port.install satisfies OSPort['setOSModuleForTesting'];
