/*
 * Builds the one `HomeController` a Home works with and ties it to React. The controller never
 * touches the store, navigation or services directly: it calls the functions handed over here,
 * which pass its wishes on. It is created during Home's first render and returned unchanged after
 * that, so its dialog flags survive redraws.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { BluetoothManager } from '@/bluetooth/BluetoothManager';
import { MINI_PROGRAM_SCREEN_NAME } from '@/kit/constants';
import { alert } from '@/kit/dialogs/alert';
import { Portal } from '@/kit/dialogs/Portal';
import { t } from '@/kit/i18n';
import { isHuaweiDevice } from '@/kit/phoneInfo';
import type { AppStackParamList } from '@/kit/routes';
import { changeLocalMiniPrograms, setHuaweiDevice, useAppDispatch } from '@/kit/store';
import { isOnline } from '@/pages/home/networkState';
import { checkAppUpgrade } from '@/pages/home/upgrade/checkAppUpgrade';
import { getUserDeviceInfo } from '@/services/api';
import { MiniProgramManager } from '@/services/MiniProgramManager';
import { postOpenRecord } from '@/services/subAppStatistics';

import { HomeController } from './homeController';

/** Home's controller over the app's services, made once per Home. */
export function useHomeController(
  navigation: NativeStackNavigationProp<AppStackParamList, 'Home'>,
  showLanguageModal: () => void,
): HomeController {
  const dispatch = useAppDispatch();
  // The initialiser runs for the first render only, so `navigation`, `dispatch` and
  // `showLanguageModal` stay the ones of that render.
  const [controller] = useState(
    () =>
      new HomeController({
        bluetooth: BluetoothManager.sharedInstance,
        miniPrograms: MiniProgramManager.instance,
        setLocalMiniPrograms: (list) => dispatch(changeLocalMiniPrograms(list)),
        setHuaweiDevice: (value) => dispatch(setHuaweiDevice(value)),
        isHuaweiDevice,
        isOnline,
        checkAppUpgrade,
        getUserDeviceInfo,
        postOpenRecord,
        alert,
        closeAlert: (key) => Portal.remove(key),
        t: (key) => t(key),
        openMiniProgram: (params) => navigation.push(MINI_PROGRAM_SCREEN_NAME, params),
        // Only the scanner route carries parameters; testing the name also lets TypeScript pair
        // `params` with it.
        openScreen: (route) => {
          if (route.name === 'QRCodeScanner') navigation.navigate(route.name, route.params);
          else navigation.navigate(route.name);
        },
        showLanguageModal,
      }),
  );
  // Without this cleanup an about screen still waiting for its delay would open after Home has
  // gone.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
