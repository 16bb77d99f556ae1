import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import * as images from '@/assets/images';
import { scaleSize } from '@/kit/designKit';

/** One run of the scan line from the frame's top to its bottom; it then starts again from the top. */
export const SCAN_LINE_RUN_MS = 2500;

/** The scan frame with its line running down it, endlessly; the run is drawn on the display thread. */
export function ScanFrame(): React.JSX.Element {
  const position = useSharedValue(0);

  useEffect(() => {
    position.value = withRepeat(withTiming(100, { duration: SCAN_LINE_RUN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(position);
  }, [position]);

  const lineStyle = useAnimatedStyle(() => ({ top: `${position.value}%` }));

  return (
    <View style={styles.frame} testID="qr-scan-frame" pointerEvents="none">
      <Animated.Image
        source={images.scan_line}
        resizeMode="contain"
        style={[styles.line, lineStyle]}
        testID="qr-scan-line"
      />
    </View>
  );
}

// The frame's sides are 20 layout units, not converted.
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: '35%', height: '40%', left: 20, right: 20, overflow: 'hidden' },
  line: { position: 'absolute', left: 0, right: 0, width: '100%', height: scaleSize(90) },
});
