import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { palette } from '@/kit/palette';

// Counted from the first showing; the fade-out runs on its own timer, not after the fade-in.
const FADE_IN_MS = 500;
const FADE_OUT_AT_MS = 3000;
const FADE_OUT_MS = 500;

export type ToastType = 'text' | 'image' | 'textWithImage' | string;

export interface ToastProps {
  /** "text" (default) and "textWithImage" show the message; "image" and other types an empty box. */
  type?: ToastType;
  message?: string;
}

/**
 * The passing message box. Its caller places it with `Portal.add` and removes it; it never removes
 * itself and stays, transparent, after its fade-out.
 */
function ToastView({ type = 'text', message }: ToastProps): React.JSX.Element {
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.value = withTiming(1, { duration: FADE_IN_MS });
    const fadeOut = setTimeout(() => {
      opacity.value = withTiming(0, { duration: FADE_OUT_MS });
    }, FADE_OUT_AT_MS);
    return () => clearTimeout(fadeOut);
  }, [opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const showsText = type === 'text' || type === 'textWithImage';
  return (
    <Animated.View style={[styles.box, fade]} pointerEvents="none" testID="toast">
      {showsText && <Text style={styles.message}>{message}</Text>}
    </Animated.View>
  );
}

/** Its overlay entry stands above every other entry (the overlay host reads this). */
export const Toast = Object.assign(ToastView, { overlayZIndex: 99999 });

// Layout units, not converted by the design kit.
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -150,
    marginTop: -30,
    width: 300,
    minHeight: 50,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    zIndex: 99999,
  },
  message: { color: palette.white, fontSize: 16, lineHeight: 20, textAlign: 'center', marginLeft: 10 },
});
