/*
 * Spins a picture through one shared value: the effect animates it and the animated style turns it
 * into a rotation, so frames need no React redraw.
 */
import React, { useEffect } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import * as images from '@/assets/images';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';

const TURN_MS = 1500;

export interface LoadingProps {
  style?: StyleProp<ImageStyle>;
  /** While true the mark turns clockwise, one turn per 1500 ms; otherwise it rests at 0 degrees. */
  active?: boolean;
  testID?: string;
}

export function Loading({ style, active = true, testID = 'loading' }: LoadingProps): React.JSX.Element {
  const angle = useSharedValue(0);

  useEffect(() => {
    angle.value = 0;
    if (!active) return;
    // -1 repeats without end, and false restarts at 0 instead of running back; 360 and 0 look
    // alike, so the restart does not show.
    angle.value = withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    return () => {
      // Cancelling leaves the angle where it stopped, so it is also set to 0.
      cancelAnimation(angle);
      angle.value = 0;
    };
  }, [active, angle]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  // `spin` comes last so that a transform in the caller's `style` cannot replace the rotation.
  return <Animated.Image testID={testID} source={images.loading_img} style={[styles.image, style, spin]} />;
}

const styles = adaptiveStyleSheetCreate({
  image: { width: 24, height: 27 },
});
