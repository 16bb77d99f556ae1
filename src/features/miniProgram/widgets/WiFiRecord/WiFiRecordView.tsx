/*
 * Lays the camera's native picture in a frame that is moved off the screen to hide it, and lets a
 * reducer decide what happens to it. Channel events, page focus and the settle timer become
 * reducer events; the effects it returns are carried out on the channel, the native module, the
 * zoom or the timer. The state reaches the picture in two ways: isOpenWifiView places the frame,
 * and refreshKey replaces the native view.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { logger } from '@/kit/log';
import { getCameraEventChannel } from '@/platform/cameraEvents';
import { getWiFiCameraPlatform } from '@/platform/wifiCamera';

import { cameraFrameStyle, orientedWindowSize } from './cameraFrame';
import {
  CAMERA_VIEW_EVENTS,
  INITIAL_CAMERA_VIEW_STATE,
  reduceCameraView,
  REFRESH_SETTLE_MS,
  type CameraViewEffect,
  type CameraViewEvent,
} from './cameraViewMachine';
import { QXWiFiTransmView } from './QXWiFiTransmView';
import { useLocationPermission } from './useLocationPermission';
import { useMachine } from './useMachine';
import { useZoomGesture } from './useZoomGesture';

export interface WiFiRecordViewProps extends WidgetProps {
  /** Only its truth counts: false or absent draws nothing, but everything else still runs. */
  wifiViewEnablePattern?: unknown;
}

/**
 * The Wi-Fi camera's live picture as a full-window layer of the control page, shown and hidden by
 * the camera buttons through the camera event channel, zoomed and panned with two fingers.
 */
export function WiFiRecordView({ wifiViewEnablePattern }: WiFiRecordViewProps): React.JSX.Element | null {
  const orientation = useMiniProgramModel((s) => s.miniProgram?.screen_orientation);
  const window = useWindowDimensions();
  // The gesture limits and the frame must use the same W and H, or a pan would stop at the wrong
  // edge after the page's orientation swaps them.
  const { W, H } = orientedWindowSize(window.width, window.height, orientation);

  const { gesture, zoomedStyle, resetZoom } = useZoomGesture(W, H);

  // Holds the one pending settle timer, or null. A ref keeps it across renders, so both a new
  // refresh and the unmount can clear it.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runEffect = (effect: CameraViewEffect, dispatch: (event: CameraViewEvent) => void) => {
    const osModule = getWiFiCameraPlatform().osModule;
    switch (effect.type) {
      case 'publish':
        getCameraEventChannel().publish(effect.name, effect.arg);
        break;
      // The effect's type is also the name of the native method called, so the two must be renamed
      // together.
      case 'goPhoto':
      case 'goRecord':
        if (osModule) osModule[effect.type]();
        else logger.warn('OSModule不可用');
        break;
      case 'resetZoom':
        resetZoom();
        break;
      case 'scheduleRefreshSettled':
        // A new refresh restarts the wait: with 300 ms, returns at 0 and 100 ms leave one timer,
        // which fires at 400 ms.
        if (settleTimer.current) clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => {
          settleTimer.current = null;
          dispatch({ type: 'refreshSettled' });
        }, REFRESH_SETTLE_MS);
        break;
      case 'badArgument':
        logger.warn(`camera event ${effect.name} ignored: unexpected argument`, effect.arg);
        break;
    }
  };
  const [state, dispatch] = useMachine(reduceCameraView, INITIAL_CAMERA_VIEW_STATE, runEffect);

  // `dispatch` has to stay the same function between renders. A new one would run the cleanup,
  // which removes the listeners and also cancels a pending settle timer, so that the end of the
  // refresh would not be announced.
  useEffect(() => {
    const channel = getCameraEventChannel();
    const subscriptions = CAMERA_VIEW_EVENTS.map((name) =>
      channel.addListener(name, (arg) => dispatch({ type: 'channel', name, arg })),
    );
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, [dispatch]);
  useLocationPermission();
  // Without useCallback each render while focused would count as a new effect and dispatch another
  // focus. The first focus after mounting is dispatched too; telling it from a return is the
  // reducer's part.
  useFocusEffect(useCallback(() => dispatch({ type: 'focus' }), [dispatch]));

  if (!wifiViewEnablePattern) return null;
  // A new refreshKey makes React drop the native view and mount another, while the frame and the
  // zoom layer around it stay.
  return (
    <View style={cameraFrameStyle(state.isOpenWifiView, W, H)} testID="wifi-record-view">
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, zoomedStyle]} testID="wifi-record-zoom">
          <QXWiFiTransmView key={state.refreshKey} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
