import { BlurView } from 'expo-blur';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { canBlurBackdrop } from './blurSupport';
import { useBlurTarget } from './Portal';

/** Blur radius 3 on every platform: the web takes intensity x 0.2, Android intensity / reduction factor. */
const INTENSITY = 15;
const ANDROID_REDUCTION = 5;

/** A full-window backdrop: the screens below blurred dark, or black at 80 % where the phone cannot blur. */
export function BlurBackdrop(): React.JSX.Element {
  const blurTarget = useBlurTarget();
  const blur = canBlurBackdrop(Platform.OS, Platform.Version) && (Platform.OS === 'web' || blurTarget !== null);
  if (!blur) return <View style={[StyleSheet.absoluteFill, styles.fallback]} testID="backdrop-fallback" />;
  return (
    <BlurView
      style={StyleSheet.absoluteFill}
      tint="dark"
      intensity={INTENSITY}
      blurReductionFactor={ANDROID_REDUCTION}
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={blurTarget ?? undefined}
      testID="backdrop-blur"
    >
      <View style={[StyleSheet.absoluteFill, styles.darken]} />
    </BlurView>
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  darken: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
