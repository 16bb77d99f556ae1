import { useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useLatest } from './useLatest';

export interface SplashFadeOptions {
  fadeInMs: number;
  fadeOutMs: number;
  /** The pause between the end of the start-up (and of the fade-in, when waited for) and the fade-out. */
  holdMs?: number;
  /** The fade-out waits for the fade-in to end, not only for the start-up. */
  waitForFadeIn?: boolean;
  /** While true the logo holds. */
  initializing: boolean;
  /** Called once, when the fade-out has ended. */
  onFinish: () => void;
}

/**
 * A start screen's logo: fades in, holds while the start-up runs, then the whole layer fades out
 * once. Returns the animated styles of the layer and of the logo.
 */
export function useSplashFade({
  fadeInMs,
  fadeOutMs,
  holdMs = 0,
  waitForFadeIn = false,
  initializing,
  onFinish,
}: SplashFadeOptions) {
  const logoOpacity = useSharedValue(0);
  const layerOpacity = useSharedValue(1);
  const [fadedIn, setFadedIn] = useState(false);
  const finished = useRef(false);
  const latestOnFinish = useLatest(onFinish);

  useEffect(() => {
    const markFadedIn = () => setFadedIn(true);
    logoOpacity.value = withTiming(1, { duration: fadeInMs }, (done) => {
      if (done) scheduleOnRN(markFadedIn);
    });
    return () => cancelAnimation(logoOpacity);
  }, [logoOpacity, fadeInMs]);

  const mayFadeOut = !initializing && (fadedIn || !waitForFadeIn);
  useEffect(() => {
    if (!mayFadeOut) return;
    const finish = () => {
      if (finished.current) return;
      finished.current = true;
      latestOnFinish.current();
    };
    layerOpacity.value = withDelay(
      holdMs,
      withTiming(0, { duration: fadeOutMs, easing: Easing.linear }, (done) => {
        if (done) scheduleOnRN(finish);
      }),
    );
    return () => cancelAnimation(layerOpacity);
  }, [mayFadeOut, holdMs, fadeOutMs, layerOpacity, latestOnFinish]);

  const layer = useAnimatedStyle(() => ({ opacity: layerOpacity.value }));
  const logo = useAnimatedStyle(() => ({ opacity: logoOpacity.value }));
  return { layer, logo };
}
