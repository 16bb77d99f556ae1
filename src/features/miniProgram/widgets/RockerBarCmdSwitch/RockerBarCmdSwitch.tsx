import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { GyroscopeMode, useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface RockerBarCmdSwitchProps extends WidgetProps {
  disabled?: boolean;
}

const SWITCH_MS = 200;

/** The on/off switch of the rocker swap; it only flips the control model's flag. */
export function RockerBarCmdSwitch({ style, disabled }: RockerBarCmdSwitchProps): React.JSX.Element {
  const store = useMiniProgramStore();
  const flag = useMiniProgramModel((s) => s.isOpenRockerBarCmdSwitch);
  const inMode2 = useMiniProgramModel((s) => s.currentGyroscopeMode === GyroscopeMode.MODE2);
  const [opened, setOpened] = useState(flag);
  const [seenFlag, setSeenFlag] = useState(flag);
  const [switchAnimation] = useState(() => new Animated.Value(flag ? 1 : 0));

  // A change of the flag made elsewhere (the stored value arriving) moves the switch too.
  if (flag !== seenFlag) {
    setSeenFlag(flag);
    setOpened(flag);
  }

  useEffect(() => {
    const run = Animated.timing(switchAnimation, {
      toValue: opened ? 1 : 0,
      duration: SWITCH_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [opened, switchAnimation]);

  const onPress = useCallback(() => {
    const next = !opened;
    setOpened(next);
    store.getSnapshot().setIsOpenRockerBarCmdSwitch(next);
  }, [opened, store]);

  const backgroundColor = switchAnimation.interpolate({ inputRange: [0, 1], outputRange: ['#cccccc', '#575fcf'] });
  const translateX = switchAnimation.interpolate({ inputRange: [0, 1], outputRange: [2, 22] });
  const blocked = disabled === true || inMode2;
  // The dimming layer lies inside the touch area, so that it covers the area wherever the node's style puts it.
  return (
    <Pressable
      testID="rocker-bar-cmd-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: opened, disabled: blocked }}
      disabled={blocked}
      onPress={onPress}
      style={[styles.area, style]}
    >
      <Animated.View style={[styles.track, fixed.track, { backgroundColor }]}>
        <Animated.View
          testID="rocker-bar-cmd-switch-thumb"
          style={[styles.thumb, fixed.thumb, { transform: [{ translateX }] }]}
        />
      </Animated.View>
      {inMode2 ? <View testID="rocker-bar-cmd-switch-mode2-mask" style={styles.mask} /> : null}
    </Pressable>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    area: { width: 50, height: 30, alignItems: 'center', justifyContent: 'center' },
    track: { width: 44, height: 24, justifyContent: 'center' },
    thumb: { width: 20, height: 20 },
    mask: { position: 'absolute', left: 0, top: 0, width: 50, height: 30, backgroundColor: 'rgba(0,0,0,0.2)' },
  },
  true,
);

// Display units: the corner radii and the thumb's shift are not converted.
const fixed = StyleSheet.create({
  track: { borderRadius: 12 },
  thumb: {
    borderRadius: 10,
    backgroundColor: palette.white,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  },
});
