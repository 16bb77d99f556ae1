import React from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';

export interface SteeringWheelProps {
  /** Degrees, positive clockwise. */
  angle: SharedValue<number>;
  picture: ImageSourcePropType;
  /** Where the switch puts the wheel in its parent box. */
  style: StyleProp<ViewStyle>;
}

/** The steering wheel turning with the phone; every touch passes through it. */
export function SteeringWheel({ angle, picture, style }: SteeringWheelProps): React.JSX.Element {
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));
  return (
    <View style={[styles._level, style]} pointerEvents="none" testID="pilot-steering-wheel-box">
      <Animated.Image
        testID="pilot-steering-wheel"
        source={picture}
        style={[styles.wheel, turn]}
        resizeMode="contain"
      />
    </View>
  );
}

export const WHEEL_SIZE = 140;

const styles = adaptiveStyleSheetCreate(
  {
    wheel: { width: WHEEL_SIZE, height: WHEEL_SIZE },
    _level: { zIndex: 10000 },
  },
  true,
);
