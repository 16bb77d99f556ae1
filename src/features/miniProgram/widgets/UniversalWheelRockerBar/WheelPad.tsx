import React from 'react';
import { Image, ImageBackground, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';

import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';

const KNOB_FILL = '#FFFFFF66';
const KNOB_FILL_PRESSED = '#FFFFFF9D';
const KNOB_PRESSED_SCALE = 1.2;

export interface WheelPadProps {
  gesture: GestureType;
  x: SharedValue<number>;
  y: SharedValue<number>;
  pressed: SharedValue<boolean>;
  /** The node's style in design units; it applies under the box's own layout and over the ring's. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The look of an eight-way wheel: a ring on its background picture, with a knob that follows the drag. */
export function WheelPad({ gesture, x, y, pressed, style, testID }: WheelPadProps): React.JSX.Element {
  const knob = useAnimatedStyle(() => ({
    backgroundColor: pressed.get() ? KNOB_FILL_PRESSED : KNOB_FILL,
    transform: [
      { translateX: x.get() },
      { translateY: y.get() },
      { scale: withSpring(pressed.get() ? KNOB_PRESSED_SCALE : 1) },
    ],
  }));
  return (
    <View style={[style, styles.box]} pointerEvents="box-none" testID={testID}>
      <ImageBackground source={require('./imgs/rocker_arrow_bg.png')} style={styles.background} resizeMode="cover">
        <GestureDetector gesture={gesture}>
          <View style={[styles.ring, style]} testID={`${testID}-ring`}>
            <Animated.View style={[styles.knob, knob]} testID={`${testID}-knob`}>
              <Image source={require('./imgs/rocker_arrow.png')} style={styles.knobPicture} />
            </Animated.View>
          </View>
        </GestureDetector>
      </ImageBackground>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    box: { width: 180, alignItems: 'center', justifyContent: 'center' },
    background: { width: 140, height: 140 },
    ring: {
      width: 140,
      height: 140,
      borderRadius: scaleSizeHeight(70),
      backgroundColor: 'rgba(0, 0, 0, 0.12)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    knob: { width: 50, height: 50, borderRadius: scaleSizeHeight(25), overflow: 'hidden' },
    knobPicture: { width: 50, height: 50 },
  },
  true,
);
