import { BlurView } from 'expo-blur';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { canBlurBackdrop } from './blurSupport';
import { BLURRED_BACKDROP_DARKEN, UNBLURRED_BACKDROP } from './paneColours';
import { useBlurTarget } from './Portal';

/** Blur radius 3 on every platform: the web takes intensity x 0.2, Android intensity / reduction factor. */
const INTENSITY = 15;
const ANDROID_REDUCTION = 5;

/** A full-window backdrop: the screens below blurred dark, or near-black where the phone cannot blur. */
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
  fallback: { backgroundColor: UNBLURRED_BACKDROP },
  darken: { backgroundColor: BLURRED_BACKDROP_DARKEN },
});
