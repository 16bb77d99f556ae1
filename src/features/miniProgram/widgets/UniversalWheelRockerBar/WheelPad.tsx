/*
 * Draws the wheel and leaves all decisions to its caller: offset and pressed state arrive as
 * shared values which the gesture writes, so the knob can follow a drag without a new render of
 * this component. The detector wraps the whole ring, so a drag may start anywhere on it and not
 * just on the knob.
 */
import React from 'react';
import { Image, ImageBackground, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

import { Knob, type KnobLook } from '@/features/miniProgram/widgets/Knob/Knob';
import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';

const KNOB_LOOK: KnobLook = {
  rest: { backgroundColor: '#FFFFFF66' },
  pressed: { backgroundColor: '#FFFFFF9D' },
  pressedScale: 1.2,
};

export interface WheelPadProps {
  /**
   * Has to be the gesture that writes x, y and pressed below, otherwise the knob does not follow
   * the drag.
   */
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
  // The same style lands twice with opposite priority: a width in it loses to the box's 180 but
  // replaces the ring's 140. With box-none the outer view takes no touches itself and leaves them
  // to its children.
  return (
    <View style={[style, styles.box]} pointerEvents="box-none" testID={testID}>
      <ImageBackground source={require('./imgs/rocker_arrow_bg.png')} style={styles.background} resizeMode="cover">
        <GestureDetector gesture={gesture}>
          <View style={[styles.ring, style]} testID={`${testID}-ring`}>
            <Knob x={x} y={y} pressed={pressed} style={styles.knob} look={KNOB_LOOK} testID={`${testID}-knob`}>
              <Image source={require('./imgs/rocker_arrow.png')} style={styles.knobPicture} />
            </Knob>
          </View>
        </GestureDetector>
      </ImageBackground>
    </View>
  );
}

/**
 * The ring centres its child, so an offset of (0, 0) is the middle. Each radius is half its side,
 * 70 of 140 and 25 of 50, which gives circles.
 */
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
