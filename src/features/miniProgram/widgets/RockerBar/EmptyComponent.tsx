/*
 * Holds a rocker's place in a layout with an invisible round area whose pan gesture has no
 * callbacks, so a drag there moves and reports nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { scaleSizeHeight } from '@/kit/designKit';

import type { RockerVariantProps } from './rockerVariantProps';

const SIZE = scaleSizeHeight(140);

/** The rocker's empty twin: same area, nothing drawn, and touches on it stop there. */
export function EmptyComponent({ style, disabled = false }: RockerVariantProps): React.JSX.Element {
  // With `disabled` set the pan recognises no drag, so it claims none either.
  const swallow = Gesture.Pan().enabled(!disabled).withTestId('empty-rocker-pan');
  return (
    <GestureDetector gesture={swallow}>
      <View testID="empty-rocker" style={[styles.area, style]} />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, transform: [{ rotate: '270deg' }] },
});
