import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { SpeedState, useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { EventTopic } from '@/kit/constants';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { EventBus } from '@/kit/eventBus';

import { Angle1, isSpeedGearHidden, needleAngle, nextGear, readCommand, wifiFallback } from './speedGear';

export interface SpeedProps extends WidgetProps {
  /** The `HexCommand` of low gear; anything else sends nothing. */
  lowCMD?: unknown;
  /** The `HexCommand` of high gear; anything else sends nothing. */
  highCMD?: unknown;
}

/** The two-gear speed gauge: a tap switches the toy's gear; a new link or the camera's Wi-Fi resets it to low. */
export function Speed({ style, lowCMD: lowProp, highCMD: highProp }: SpeedProps): React.JSX.Element | null {
  const lowCMD = useMemo(() => readCommand(lowProp, 'lowCMD'), [lowProp]);
  const highCMD = useMemo(() => readCommand(highProp, 'highCMD'), [highProp]);
  const store = useMiniProgramStore();
  const bluetoothDevice = useMiniProgramModel((s) => s.bluetoothDevice);
  const deviceName = useMiniProgramModel((s) => s.device?.name);
  const onSpeedChange = useMiniProgramModel((s) => s.onSpeedChange);
  const setCurrentSpeedState = useMiniProgramModel((s) => s.setCurrentSpeedState);

  // The gauge's own gear, read by handlers at once; the needle starts to move before anything is sent.
  const gearRef = useRef(SpeedState.LOW);
  const [gear, setGearState] = useState(SpeedState.LOW);
  const angle = useSharedValue(Angle1);
  const setGear = useCallback(
    (next: SpeedState) => {
      gearRef.current = next;
      angle.set(withSpring(needleAngle(next)));
      setGearState(next);
    },
    [angle],
  );

  const changeGear = useCallback(
    (next: SpeedState) => {
      if (bluetoothDevice) void bluetoothDevice.sendHexStringMessage(next === SpeedState.LOW ? lowCMD : highCMD);
      onSpeedChange();
      setCurrentSpeedState(next);
    },
    [bluetoothDevice, lowCMD, highCMD, onSpeedChange, setCurrentSpeedState],
  );

  // A new link starts in low gear; the model's speed state is left for the next tap.
  const onLinkUp = useEffectEvent(() => {
    setGear(SpeedState.LOW);
    void store.getSnapshot().bluetoothDevice?.sendHexStringMessage(lowCMD);
  });
  // The gauge mounts in low gear; a link that can already take the command gets it.
  const sendLowOnMount = useEffectEvent(() => {
    const { isConnected, bluetoothDevice: link } = store.getSnapshot();
    if (isConnected) void link?.sendHexStringMessage(lowCMD);
  });
  useEffect(() => sendLowOnMount(), []);
  // Every link of the page that comes up, the first one included: `isConnected` starts true and
  // does not change for that one, so the model's count of links come up tells.
  useEffect(() => {
    let seen = store.getSnapshot().linkUpCount;
    return store.subscribe(() => {
      const { linkUpCount, isConnected } = store.getSnapshot();
      if (linkUpCount === seen) return;
      seen = linkUpCount;
      if (isConnected) onLinkUp();
    });
  }, [store]);

  useEffect(() => {
    const subscription = EventBus.instance.subscribe(EventTopic.WIFI_CONNECTED, () => {
      const step = wifiFallback(gearRef.current, !!lowCMD, !!bluetoothDevice);
      if (step === 'change') {
        setGear(SpeedState.LOW);
        changeGear(SpeedState.LOW);
      } else if (step === 'resend') {
        void bluetoothDevice?.sendHexStringMessage(lowCMD);
        onSpeedChange();
      }
    });
    return () => subscription.unsubscribe();
  }, [bluetoothDevice, lowCMD, onSpeedChange, changeGear, setGear]);

  const needleTurn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  const onPress = useCallback(() => {
    const next = nextGear(gearRef.current);
    setGear(next);
    changeGear(next);
  }, [changeGear, setGear]);

  if (isSpeedGearHidden(deviceName)) return null;
  return (
    <Pressable
      testID="speed-gear"
      accessibilityRole="button"
      aria-selected={gear === SpeedState.HIGH}
      style={style}
      onPress={onPress}
    >
      <View style={styles.dial}>
        <Image source={require('./imgs/speed_bg.png')} style={styles.dial} resizeMode="contain" />
        <View style={styles.needleRow} pointerEvents="none">
          <Animated.Image
            testID="speed-needle"
            source={require('./imgs/speed_pointer.png')}
            style={[styles.needle, needleTurn]}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    dial: { width: 51, height: 63 },
    needleRow: { position: 'absolute', top: 18, left: 0, right: 0, alignItems: 'center' },
    needle: { width: 9, height: 24 },
  },
  true,
);
