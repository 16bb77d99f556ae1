import { useEffect, useRef } from 'react';

import { EventTopic } from '@/kit/constants';
import { platformAlert } from '@/kit/dialogs';
import { EventBus } from '@/kit/eventBus';
import { t } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { getCameraEventChannel } from '@/platform/cameraEvents';
import { getOSModule } from '@/platform/os';
import { getWiFiCameraPlatform } from '@/platform/wifiCamera';

import {
  CAMERA_BUTTONS_EVENTS,
  INITIAL_CAMERA_BUTTONS_STATE,
  reduceCameraButtons,
  REFRESH_CHECK_DELAY_MS,
  shouldPoll,
  WIFI_POLL_MS,
  type CameraButtonsEffect,
  type CameraButtonsEvent,
  type CameraButtonsState,
} from './cameraButtonsMachine';
import { useMachine } from './useMachine';

function queryWiFi(): Promise<boolean> {
  const osModule = getWiFiCameraPlatform().osModule;
  if (!osModule) return Promise.reject(new Error('OSModule不可用'));
  return osModule.getWiFiConnectedState().then(Boolean);
}

/**
 * The camera buttons' state and everything that runs for the widget's whole life: the Wi-Fi poll,
 * the refresh handshake with the camera view, and the effects of presses.
 */
export function useCameraButtons(): [CameraButtonsState, (event: CameraButtonsEvent) => void] {
  const alive = useRef(true);
  const checks = useRef(new Set<ReturnType<typeof setTimeout>>());

  const runEffect = (effect: CameraButtonsEffect, dispatch: (event: CameraButtonsEvent) => void) => {
    switch (effect.type) {
      case 'publish':
        getCameraEventChannel().publish(effect.name, effect.arg);
        break;
      case 'wifiConnected':
        EventBus.instance.publish(EventTopic.WIFI_CONNECTED, true);
        break;
      case 'disconnectAlert':
        // The loss of the camera's Wi-Fi: a dialog neither the back key nor a tap beside it closes.
        // No table holds these keys: they show as written in every language.
        platformAlert(t('提示'), t('摄像头已断连'), [{ text: t('确认') }], { cancelable: false });
        break;
      case 'goWiFiSetting':
        getOSModule()
          .goWiFiSetting()
          .catch((error: unknown) => logger.warn('goWiFiSetting failed:', error));
        break;
      case 'scheduleRefreshCheck': {
        const timer = setTimeout(() => {
          checks.current.delete(timer);
          queryWiFi()
            .then((connected) => alive.current && dispatch({ type: 'refreshCheckAnswer', connected }))
            .catch((error: unknown) => logger.warn('Error checking Wi-Fi state after refresh:', error));
        }, REFRESH_CHECK_DELAY_MS);
        checks.current.add(timer);
        break;
      }
      case 'badArgument':
        logger.warn(`camera event ${effect.name} ignored: unexpected argument`, effect.arg);
        break;
    }
  };
  const [state, dispatch, latest] = useMachine(reduceCameraButtons, INITIAL_CAMERA_BUTTONS_STATE, runEffect);

  useEffect(() => {
    alive.current = true;
    const channel = getCameraEventChannel();
    const subscriptions = CAMERA_BUTTONS_EVENTS.map((name) =>
      channel.addListener(name, (arg) => dispatch({ type: 'channel', name, arg })),
    );
    // Ticks do not wait for each other: a slow answer is applied whenever it arrives.
    const poll = setInterval(() => {
      if (!shouldPoll(latest())) return;
      queryWiFi()
        .then((connected) => alive.current && dispatch({ type: 'pollAnswer', connected }))
        .catch((error: unknown) => logger.warn('Error checking Wi-Fi state:', error));
    }, WIFI_POLL_MS);
    const pendingChecks = checks.current;
    return () => {
      alive.current = false;
      clearInterval(poll);
      subscriptions.forEach((subscription) => subscription.remove());
      pendingChecks.forEach(clearTimeout);
      pendingChecks.clear();
    };
  }, [dispatch, latest]);

  return [state, dispatch];
}
