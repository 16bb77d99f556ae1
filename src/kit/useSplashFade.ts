import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useFadeSteps, type SplashFadeOptions } from './splashFadeSteps';

/** The layer and the logo that take the styles `useSplashFade` returns. */
export const FadeView = Animated.View;
export const FadeImage = Animated.Image;

/**
 * A start screen's logo: fades in, holds while the start-up runs, then the whole layer fades out
 * once. Returns the animated styles of the layer and of the logo.
 */
export function useSplashFade({ fadeInMs, fadeOutMs, holdMs = 0, ...steps }: SplashFadeOptions) {
  const { mayFadeOut, markFadedIn, finish } = useFadeSteps(steps);
  const logoOpacity = useSharedValue(0);
  const layerOpacity = useSharedValue(1);
  useEffect(() => {
    logoOpacity.value = withTiming(1, { duration: fadeInMs }, (done) => {
      if (done) scheduleOnRN(markFadedIn);
    });
    return () => cancelAnimation(logoOpacity);
  }, [logoOpacity, fadeInMs, markFadedIn]);

  useEffect(() => {
    if (!mayFadeOut) return;
    layerOpacity.value = withDelay(
      holdMs,
      withTiming(0, { duration: fadeOutMs, easing: Easing.linear }, (done) => {
        if (done) scheduleOnRN(finish);
      }),
    );
    return () => cancelAnimation(layerOpacity);
  }, [mayFadeOut, holdMs, fadeOutMs, layerOpacity, finish]);

  const layer = useAnimatedStyle(() => ({ opacity: layerOpacity.value }));
  const logo = useAnimatedStyle(() => ({ opacity: logoOpacity.value }));
  return { layer, logo };
}
