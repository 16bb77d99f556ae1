import React, { useMemo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { OWN_LAYER } from '@/features/miniProgram/widgets/Knob/Knob';
import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';

import { CONTROL_BTN_PICTURES } from './controlBtnPictures';
import type { ControlBtn } from './ControlBtnState';

/** How far a handle rises; it never goes below its rest. */
const TRAVEL = scaleSizeHeight(24);
const PRESSED_SCALE = 1.3;

export interface PutterLeverProps {
  btn: ControlBtn;
  disabled: boolean;
  /** The drag has started. */
  onGrab: () => void;
  /** Every move of a grabbed lever, whatever its direction. */
  onWork: (btn: ControlBtn) => void;
  /** The finger lifted or the gesture was cancelled. */
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One short lever: a track dragged upward, its handle following the finger on the display thread. */
export function PutterLever({ btn, disabled, onGrab, onWork, onEnd, style }: PutterLeverProps): React.JSX.Element {
  const offset = useSharedValue(0);
  const scale = useSharedValue(1);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!disabled)
        .onStart(() => {
          scale.set(withSpring(PRESSED_SCALE));
          scheduleOnRN(onGrab);
        })
        .onUpdate((event) => {
          offset.set(Math.min(0, Math.max(-TRAVEL, event.translationY)));
          scheduleOnRN(onWork, btn);
        })
        // Called only for a drag that started: a touch that never became one ends nothing.
        .onEnd(() => {
          offset.set(withSpring(0));
          scale.set(withSpring(1));
          scheduleOnRN(onEnd);
        })
        .withTestId(`putter-${btn.key}-pan`),
    [btn, disabled, onGrab, onWork, onEnd, offset, scale],
  );

  const handleStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }, { scale: scale.get() }],
  }));

  return (
    <View style={[styles.lever, style]} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        <View testID={`putter-${btn.key}`} collapsable={false} style={styles.track}>
          <Image source={require('./imgs/c_top_arrow.png')} style={styles.arrow} />
        </View>
      </GestureDetector>
      <Animated.View
        testID={`putter-${btn.key}-handle`}
        pointerEvents="none"
        style={[styles.handle, OWN_LAYER, handleStyle]}
      >
        <Image source={CONTROL_BTN_PICTURES[btn.key]} style={styles.picture} />
      </Animated.View>
    </View>
  );
}

/** How far the handle (74 wide) reaches past either side of its 38-wide track, in design units. */
export const HANDLE_OVERHANG = (74 - 38) / 2;

const styles = adaptiveStyleSheetCreate(
  {
    // The lever's box is its track; the wider handle is centred on it and may reach past the box.
    lever: { position: 'absolute', width: 38, height: 100, alignItems: 'center' },
    track: {
      width: 38,
      height: 100,
      borderRadius: scaleSizeHeight(18),
      backgroundColor: 'rgba(255,255,255,0.18)',
      alignItems: 'center',
    },
    arrow: { marginTop: 9, width: 19, height: 11 },
    handle: { position: 'absolute', bottom: 0, left: -HANDLE_OVERHANG, width: 74, height: 58 },
    picture: { width: 74, height: 58 },
  },
  true,
);
