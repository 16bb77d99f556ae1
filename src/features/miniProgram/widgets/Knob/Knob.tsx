import React from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  withSpring,
  type SharedValue,
  type WithSpringConfig,
} from 'react-native-reanimated';

/**
 * In the browser a view that moves on every finger move gets a compositing layer of its own, so
 * that moving it repaints nothing; the page's drawing shares the thread that sends commands there.
 */
export const OWN_LAYER = (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ViewStyle;

/** How a knob looks at rest and pressed, and how it grows when pressed. */
export interface KnobLook {
  rest: ViewStyle;
  pressed: ViewStyle;
  pressedScale: number;
  spring?: WithSpringConfig;
}

export interface KnobProps {
  /** The knob's offset from its rest; a knob that moves one way only has no `x`. */
  x?: SharedValue<number>;
  y: SharedValue<number>;
  pressed: SharedValue<boolean>;
  /** Its size, corners and fill. */
  style: StyleProp<ViewStyle>;
  look: KnobLook;
  /** The moving knob's id; its look beneath has this id and `-look`. */
  testID: string;
  children?: React.ReactNode;
}

/**
 * A knob that follows the finger. Its travel and its pressed look are apart: a move sets one
 * transform, and the look (a spring and a fill) changes only when the knob is pressed or let go.
 */
export function Knob({
  x,
  y,
  pressed,
  style,
  look: { rest, pressed: pressedLook, pressedScale, spring },
  testID,
  children,
}: KnobProps): React.JSX.Element {
  const travel = useAnimatedStyle(() => ({
    transform: [{ translateX: x?.get() ?? 0 }, { translateY: y.get() }],
  }));
  const lookNow = useAnimatedStyle(() => {
    const down = pressed.get();
    return { ...(down ? pressedLook : rest), transform: [{ scale: withSpring(down ? pressedScale : 1, spring) }] };
  });
  return (
    <Animated.View style={[OWN_LAYER, travel]} testID={testID}>
      <Animated.View style={[style, lookNow]} testID={`${testID}-look`}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}
