/*
 * Shows the energy store as two mirrored fills that slide out from the gauge's centre behind a
 * drawn frame. The energy comes from the model; an effect turns it into one shared offset, and
 * both fills read that offset with opposite signs. Rises are animated while an emptied store
 * resets the gauge at once. The outline's brightness follows the energy directly, so it can light
 * up before the fill has arrived.
 */
import React, { useEffect } from 'react';
import { Image, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { FILL_MS, FULL_ENERGY, fillOffset, OFFSET_START } from './energyGauge';

const CAPTION = require('./imgs/c_c_h.png');
const LEFT = require('./imgs/energy_left.png');
const RIGHT = require('./imgs/energy_right.png');

// A long bar with angled ends, drawn as a frame so that the fill shows through it.
const OUTLINE = 'M9 1H261L269 12L261 23H9L1 12Z' + 'M10 3L3.5 12L10 21H260L266.5 12L260 3Z';

/** The energy store as a gauge that fills from its centre outward and lights its outline when full. */
export function Energy({ style }: WidgetProps): React.JSX.Element {
  const energy = useMiniProgramModel((s) => s.energy);
  const offset = useSharedValue(OFFSET_START);

  // A new rise starts from wherever the fill is now, so quick successive rises join into one
  // movement. An energy of 50 aims at -125 + 62.5 = -62.5 before scaling.
  useEffect(() => {
    if (energy <= 0) {
      // Ends a rise still under way, so that the gauge drops to empty without sliding back.
      cancelAnimation(offset);
      offset.value = OFFSET_START;
      return;
    }
    offset.value = withTiming(fillOffset(energy), { duration: FILL_MS, easing: Easing.linear });
  }, [energy, offset]);

  // The offset runs from about -125 (scaled) to 0. At empty the left picture therefore sits a full
  // width to the right and the right one a full width to the left, both past the centre edge of
  // their clipping windows.
  const leftFill = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.value }] }));
  const rightFill = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const full = energy >= FULL_ENERGY;
  return (
    <View style={[styles.container, style]} testID="energy">
      <Image source={CAPTION} resizeMode="contain" style={styles.caption} />
      <View style={styles.gauge}>
        <View style={styles.windows}>
          <View style={styles.window}>
            <Animated.Image testID="energy-left" source={LEFT} style={[styles.fill, leftFill]} />
          </View>
          <View style={styles.window}>
            <Animated.Image testID="energy-right" source={RIGHT} style={[styles.fill, rightFill]} />
          </View>
        </View>
        <Svg style={styles.outline} width={scaleSizeHeight(270)} height={scaleSizeHeight(24)} viewBox="0 0 270 24">
          <Path
            testID="energy-outline"
            d={OUTLINE}
            fillRule="evenodd"
            fill={palette.white}
            fillOpacity={full ? 1 : 0.3}
          />
        </Svg>
      </View>
    </View>
  );
}

/**
 * A window and its fill must keep the same width as the 125 used for the offset; otherwise an
 * empty gauge shows a remnant or a full one leaves a gap.
 */
const styles = adaptiveStyleSheetCreate(
  {
    container: { flexDirection: 'column', alignItems: 'center' },
    caption: { width: 137, height: 16, marginBottom: 10 },
    gauge: { width: 270, height: 24, alignItems: 'center', justifyContent: 'center' },
    windows: { flexDirection: 'row' },
    window: { width: 125, height: 18, overflow: 'hidden' },
    fill: { width: 125, height: 18 },
    outline: { position: 'absolute', left: 0, top: 0 },
  },
  true,
);
