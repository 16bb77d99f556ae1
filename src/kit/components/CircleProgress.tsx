/*
 * Draws a ring as two circles on the same centre: a full background track and, over it, an arc for
 * the progress. The numbers come from ringGeometry, and the component keeps no state, so a new
 * progress value simply redraws the arc.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette } from '@/kit/palette';

import { ringGeometry } from './circleProgressGeometry';

export interface CircleProgressProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Measured to the middle of the stroke, so the defaults 12 and 1 reach 12.5 from the centre.
   */
  radius?: number;
  strokeWidth?: number;
  backgroundTrackColor?: string;
  trackColor?: string;
  /** Percent, clamped to 0..100. */
  progress?: number;
  testID?: string;
}

/** A progress ring in layout units (not converted by the design kit). */
function CircleProgressView({
  style,
  radius = 12,
  strokeWidth = 1,
  backgroundTrackColor = palette.lightGrey,
  trackColor = palette.white,
  progress = 0,
  testID,
}: CircleProgressProps): React.JSX.Element {
  // The arc is one dash as long as the circumference, shifted by dashOffset to hide the rest. An
  // SVG circle starts at three o'clock, hence the turn by -90 degrees to start at the top.
  const { size, centre, circumference, dashOffset } = ringGeometry(radius, strokeWidth, progress);
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundTrackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          testID={testID ? `${testID}-track` : undefined}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}

export const CircleProgress = memo(CircleProgressView);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
