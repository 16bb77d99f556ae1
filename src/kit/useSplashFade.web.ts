import { useEffect } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { useFadeSteps, type SplashFadeOptions } from './splashFadeSteps';

// The browser runs both fades as CSS animations, on its compositor: they stay smooth while the
// page's script is busy, as the start screen's is while the rest of the app loads behind it.
export const FadeView = View;
export const FadeImage = Image;

// Keyframes are a web-only style the style sheet compiles; the native style types do not know them.
const fades = StyleSheet.create({
  // The ease in and out of a quadratic, as the animation library's timing has by default.
  in: {
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationFillMode: 'both',
    animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  },
  out: {
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
    animationFillMode: 'both',
    animationTimingFunction: 'linear',
  },
} as Record<'in' | 'out', ViewStyle>);

/**
 * A start screen's logo: fades in, holds while the start-up runs, then the whole layer fades out
 * once. Returns the styles of the layer and of the logo.
 */
export function useSplashFade({ fadeInMs, fadeOutMs, holdMs = 0, ...steps }: SplashFadeOptions) {
  const { mayFadeOut, markFadedIn, finish } = useFadeSteps(steps);

  useEffect(() => {
    const timer = setTimeout(markFadedIn, fadeInMs);
    return () => clearTimeout(timer);
  }, [fadeInMs, markFadedIn]);

  useEffect(() => {
    if (!mayFadeOut) return;
    const timer = setTimeout(finish, holdMs + fadeOutMs);
    return () => clearTimeout(timer);
  }, [mayFadeOut, holdMs, fadeOutMs, finish]);

  const logo = [fades.in, { animationDuration: `${fadeInMs}ms` }];
  const layer = mayFadeOut ? [fades.out, { animationDuration: `${fadeOutMs}ms`, animationDelay: `${holdMs}ms` }] : null;
  return { layer, logo };
}
