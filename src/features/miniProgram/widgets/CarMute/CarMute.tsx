import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { GyroscopeMode, useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { useAudioPlayer } from '@/features/miniProgram/widgets/RockerBar/useAudioPlayer';
import { scaleSizeHeight } from '@/kit/designKit';

/** `disabled`, `name` and `state` are accepted from the node and change nothing. */
export interface CarMuteProps extends WidgetProps {
  disabled?: boolean;
  name?: string;
  state?: unknown;
}

const SIZE = scaleSizeHeight(40);

const MUTE = require('./imgs/mute.png');
const UN_MUTE = require('./imgs/un_mute.png');

/** The switch that silences and restores the car sounds; on at every opening of the page. */
export function CarMute(_props: CarMuteProps): React.JSX.Element {
  const [opened, setOpened] = useState(true);
  // The choice as the rule must see it: a tap turns it over before its own write reaches the rule.
  const choice = useRef(opened);
  const { changeIsMute } = useAudioPlayer();
  const store = useMiniProgramStore();
  const locked = useMiniProgramModel((s) => s.currentGyroscopeMode === GyroscopeMode.MODE2);

  // The car sounds play only where all agree: the page has sound, the toy is connected and the
  // switch is on. Whenever the flag changes it is written back to that rule, so the switch's choice
  // holds against the rocker slots' writes; an equal value is not written, so this settles at once.
  // It listens to the model itself: a change undone within one drawing never reaches a rendered value.
  useEffect(() => {
    const holdChoice = () => {
      const { carIsMute, isConnected, isOpenBackgroundSound, carIsMuteChange } = store.getSnapshot();
      const mute = !(choice.current && isConnected && isOpenBackgroundSound);
      if (carIsMute !== mute) carIsMuteChange(mute);
    };
    holdChoice();
    return store.subscribe(holdChoice);
  }, [store]);

  const onPress = () => {
    const wasOn = choice.current;
    choice.current = !wasOn;
    changeIsMute(wasOn);
    setOpened(!wasOn);
  };

  return (
    <View style={styles.box}>
      <Pressable
        testID="car-mute"
        accessibilityRole="switch"
        accessibilityState={{ checked: opened, disabled: locked }}
        disabled={locked}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image
          testID={opened ? 'car-mute-on' : 'car-mute-off'}
          source={opened ? UN_MUTE : MUTE}
          style={styles.picture}
        />
      </Pressable>
      {locked ? <View testID="car-mute-locked" pointerEvents="none" style={styles.dim} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE },
  pressed: { opacity: 0.5 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
