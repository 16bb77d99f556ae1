/*
 * Supplies the look shared by slider panels: a value bubble with a pointer, a dot, and a style
 * sheet that also holds card, bar and button styles. The parts keep no state, and the bubble shows
 * whatever text it is passed.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

/** The value bubble of the speed and run-time panels, at a fixed place near the bar's right end. */
export function ValueBubble({ testID, text }: { testID: string; text: string }): React.JSX.Element {
  return (
    <View style={sliderStyles.bubbleRow}>
      <View style={sliderStyles.bubble}>
        <Text testID={testID} style={sliderStyles.bubbleText}>
          {text}
        </Text>
      </View>
      <View style={sliderStyles.pointer} />
    </View>
  );
}

/** The blue dot with a white rim. */
export function SliderDot(): React.JSX.Element {
  return <View style={sliderStyles.dot} />;
}

/**
 * The pointer is a box of no size that shows only its borders: with the side ones transparent, the
 * blue top one is left as a downward triangle 12 wide and 6 high. Its right margin of 24 plus half
 * its width makes 30, half of the bubble's 60, so it sits under the bubble's middle. Changing
 * either width means changing that margin too.
 */
export const sliderStyles = adaptiveStyleSheetCreate(
  {
    card: { width: '50%', height: '56%', justifyContent: 'space-around' },
    bubbleRow: { width: '90%', alignItems: 'flex-end', paddingRight: 20 },
    bubble: {
      width: 60,
      height: 40,
      borderRadius: 8,
      backgroundColor: palette.blue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bubbleText: { color: palette.white, fontSize: 16 },
    pointer: {
      marginRight: 24,
      width: 0,
      height: 0,
      borderLeftWidth: 6,
      borderRightWidth: 6,
      borderTopWidth: 6,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: palette.blue,
    },
    bar: { width: '90%', height: 36, borderRadius: 18, backgroundColor: '#D9D9D9', justifyContent: 'center' },
    dot: {
      width: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: palette.blue,
      borderWidth: 3,
      borderColor: palette.white,
    },
    ok: { height: 40 },
  },
  true,
);
