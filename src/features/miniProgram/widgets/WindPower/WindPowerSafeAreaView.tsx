/*
 * Pads its children by the larger of the device inset and a minimum, so a left inset of 44 gives
 * 44 and one of 10 gives 20.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { scaleSizeHeight } from '@/kit/designKit';

/** Keeps the fan widgets clear of the screen's edges; the right side keeps a fixed margin. */
export function WindPowerSafeAreaView({ children }: WidgetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // With box-none the padding itself takes no touches, while the children still do.
  return (
    <View
      testID="wind-power-safe-area"
      pointerEvents="box-none"
      style={[
        styles.box,
        {
          paddingLeft: Math.max(insets.left, 20),
          paddingRight: scaleSizeHeight(20),
          paddingTop: Math.max(insets.top, 12),
          paddingBottom: Math.max(insets.bottom, 16),
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Fills the parent, so the padding is measured from the parent's edges.
 */
const styles = StyleSheet.create({ box: { flex: 1 } });
