import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlurBackdrop } from '@/kit/dialogs/BlurBackdrop';
import { UNBLURRED_BACKDROP } from '@/kit/dialogs/paneColours';

export interface CustomBlurViewProps {
  /** A plain dark layer instead of the platform's blur. */
  androidFallback?: boolean;
}

/** The darkened backdrop over its parent's whole area. */
export function CustomBlurView({ androidFallback = false }: CustomBlurViewProps): React.JSX.Element {
  if (!androidFallback) return <BlurBackdrop />;
  return <View style={[StyleSheet.absoluteFill, styles.fallback]} testID="custom-blur-fallback" />;
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: UNBLURRED_BACKDROP },
});
