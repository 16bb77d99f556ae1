/*
 * Draws an endlessly turning picture as a button and, once pressed, mounts the video box above the
 * widget's bottom edge. A press measures that edge and shows the box; the box's close callback
 * unmounts it again, which ends that playback. The turn runs as a shared value apart from React
 * state, so opening and closing the box leave it undisturbed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';

import { DemoVideoBox } from './DemoVideoBox';

/** One turn of the button's picture about its vertical axis. */
export const TURN_MS = 3000;

/** A turning button that opens a looping demonstration video; it reaches no toy. */
export function DemoPlayView({ style }: WidgetProps): React.JSX.Element {
  const [isVideoVisible, setIsVideoVisible] = useState(false);
  const container = useRef<View>(null);
  const window = useWindowDimensions();
  // The box rises from the widget's bottom edge; where that edge lies is known once measured.
  const [bottom, setBottom] = useState<number | null>(null);
  const open = () => {
    // The result arrives through a callback, and the box doesn't wait for it: until then the
    // window's height stands in for the edge.
    container.current?.measureInWindow((_x, y, _width, height) => setBottom(y + height));
    setIsVideoVisible(true);
  };
  const turn = useSharedValue(0);
  useEffect(() => {
    // Repeats without end and without reversing. The jump from 1 back to 0 can't be seen, since
    // 360 and 0 degrees look the same.
    turn.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1, false));
  }, [turn]);
  // The shared value counts one turn from 0 to 1, so 0.25 gives 90 degrees.
  const turning = useAnimatedStyle(() => ({ transform: [{ rotateY: `${turn.get() * 360}deg` }] }));

  return (
    <View ref={container} style={[styles.container, style]} testID="demo-play-view">
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={open}
        testID="demo-play-button"
      >
        <Animated.View style={[styles.picture, turning]} testID="demo-play-picture">
          <Image source={require('./imgs/dinosaur_demo1.png')} style={styles.picture} resizeMode="stretch" />
        </Animated.View>
      </Pressable>
      {isVideoVisible ? (
        <DemoVideoBox bottom={bottom ?? window.height} onClose={() => setIsVideoVisible(false)} />
      ) : null}
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    container: { width: 180, height: 150, alignItems: 'center', justifyContent: 'flex-end' },
    button: {
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: 'rgba(0, 0, 0, 0.52)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.6 },
    picture: { width: 48, height: 48 },
  },
  true,
);
