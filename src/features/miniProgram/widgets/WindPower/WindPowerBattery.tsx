/*
 * Draws a gauge of ten equal segments over a frame picture, with no battery value read anywhere.
 * Only the layout varies: the page's orientation picks the formulas, and the current window width
 * feeds them on each render.
 */
import React from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';

import { BATTERY_FRAME_HEIGHT, batteryFrameWidth, batteryPlace, isLandscape } from './fanPlacement';
import { useFanOrientation } from './useFanOrientation';

const FRAME = require('./imgs/batterybg.png');
/**
 * Built once for the module; the indexes serve as keys, which is fine because the list never
 * changes.
 */
const SEGMENTS = Array.from({ length: 10 }, (_, i) => i);

/** The fan's battery gauge: always full, since the fan reports no level of its own. */
export function WindPowerBattery({ style }: WidgetProps): React.JSX.Element {
  const orientation = useFanOrientation();
  const { width: W, height: H } = useWindowDimensions();
  const place = batteryPlace(style, orientation, { width: W, height: H });
  // An 800-wide landscape window gives 31.78 - 2.5 = 29.28 per segment, a 360-wide portrait one
  // 32.625 - 3.2 = 29.425.
  const segmentWidth = isLandscape(orientation) ? (29 / 730) * W - 2.5 : (29 / 320) * W - 3.2;

  return (
    <View testID="wind-power-battery" style={[styles.box, place, style]}>
      <ImageBackground
        source={FRAME}
        resizeMode="stretch"
        style={{ width: batteryFrameWidth(orientation, W), height: BATTERY_FRAME_HEIGHT }}
      >
        <View style={styles.segments}>
          {SEGMENTS.map((i) => (
            <View key={i} testID="wind-power-battery-segment" style={[styles.segment, { width: segmentWidth }]} />
          ))}
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  segments: { flexDirection: 'row', marginLeft: 3 },
  segment: { marginLeft: 2, marginTop: 5, height: 20, backgroundColor: 'rgba(31, 174, 12, 0.841)' },
});
