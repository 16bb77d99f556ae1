import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaleSizeHeight } from '@/kit/designKit';

import { safeAreaPaddingOf } from './safeAreaPadding';

export interface SafeAreaViewProps {
  children?: ReactNode;
}

const RIGHT_PADDING = scaleSizeHeight(20);

/** Fills its parent and keeps the page's widgets off the screen's unsafe edges; follows rotation. */
export function SafeAreaView({ children }: SafeAreaViewProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.box, safeAreaPaddingOf(insets, RIGHT_PADDING)]} testID="layout-safe-area">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
