/*
 * Draws a picture button that leads to the 'Trajectory' page through the inner navigation. The
 * `disabled` prop and pilot mode 2 each block the press, but only mode 2 adds the dimming layer.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';

import { GyroscopeMode, useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { useInnerNavigation } from '@/features/miniProgram/widgets/Header/useInnerNavigation';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';

const TRAJECTORY = require('./imgs/trajectory.png');

export interface TrajectoryIconProps extends WidgetProps {
  disabled?: boolean;
}

/** Opens trajectory drawing; in pilot mode 2 it lies dimmed under a layer that takes its touches. */
export function TrajectoryIcon({ disabled }: TrajectoryIconProps): React.JSX.Element {
  const navigation = useInnerNavigation();
  // The selector yields a plain boolean, so the button depends on being in mode 2 or not,
  // whichever other mode is set.
  const inMode2 = useMiniProgramModel((s) => s.currentGyroscopeMode === GyroscopeMode.MODE2);
  const openTrajectory = useCallback(() => navigation.navigate('Trajectory'), [navigation]);
  // The layer comes after the button in the same box, so it is drawn on top. The button is
  // disabled in mode 2 as well, which also reports the state to accessibility services.
  return (
    <View style={styles.box}>
      <Pressable
        testID="trajectory-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled === true || inMode2 }}
        disabled={disabled === true || inMode2}
        onPress={openTrajectory}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Image source={TRAJECTORY} resizeMode="contain" style={styles.box} />
      </Pressable>
      {inMode2 ? <View testID="trajectory-mode2-mask" style={styles.mask} /> : null}
    </View>
  );
}

/**
 * `mask` repeats the 40 by 40 size of `box` and must change with it to keep covering the whole
 * picture.
 */
const styles = adaptiveStyleSheetCreate(
  {
    box: { width: 40, height: 40 },
    pressed: { opacity: 0.5 },
    mask: { position: 'absolute', left: 0, top: 0, width: 40, height: 40, backgroundColor: 'rgba(0,0,0,0.2)' },
  },
  true,
);
