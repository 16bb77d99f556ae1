/*
 * Shows a block's run time in a tile, and a ruler from 0 to 30 in the picker's card. The seconds
 * are copied into state when the picker first renders, and the tile reads that copy. The ruler is
 * built from a constant list of tick numbers whose heights come from the ruler module.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { PickerFrame, tileStyles } from './PickerFrame';
import { RULER_TICKS, tickHeight } from './runTimeRuler';
import { SliderDot, sliderStyles, ValueBubble } from './SliderParts';

/**
 * The test id is also the prefix for the ids of the parts inside, so two pickers on one screen
 * need different ones.
 */
export interface CBRunTimeProps {
  testID: string;
  /** Seconds; read when the picker first shows. */
  runTime: number;
  /** Accepted for the pickers' common shape; the run time is told to nobody. */
  onSelectionChange?: (value: string) => void;
}

/**
 * Tick numbers from 0 to RULER_TICKS - 1, built once. The number serves as the React key, as the
 * test id's ending and as the input for the tick's height.
 */
const TICKS = Array.from({ length: RULER_TICKS }, (_, tick) => tick);

/** The run-time picker: shows the block's seconds over a ruler of 0 to 30. */
export function CBRunTime({ testID, runTime }: CBRunTimeProps): React.JSX.Element {
  // Only the first runTime counts: a later change of the prop leaves the shown seconds as they
  // are. Remounting the picker reads it anew.
  const [value] = useState(runTime);
  return (
    <PickerFrame
      testID={testID}
      tile={
        <>
          <Text style={tileStyles.label}>运行</Text>
          <View style={tileStyles.valueBox}>
            <Text testID={`${testID}-value`} style={tileStyles.value}>
              {value}
            </Text>
          </View>
          <Text style={tileStyles.label}>秒</Text>
        </>
      }
      cardStyle={sliderStyles.card}
      okStyle={sliderStyles.ok}
    >
      <ValueBubble testID={`${testID}-bubble`} text="9s" />
      <View style={[sliderStyles.bar, styles.bar]}>
        <Text style={styles.end}>0</Text>
        <View style={styles.ruler}>
          {TICKS.map((tick) => (
            <View
              key={tick}
              testID={`${testID}-tick-${tick}`}
              style={[styles.tick, { height: scaleSizeHeight(tickHeight(tick)) }]}
            />
          ))}
        </View>
        <Text style={styles.end}>30</Text>
        <View style={styles.dot} pointerEvents="none">
          <SliderDot />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable testID={`${testID}-minus`} style={({ pressed }) => [styles.round, pressed && styles.pressed]}>
          <Image source={require('./imgs/minus.png')} style={styles.sign} />
        </Pressable>
        <Pressable testID={`${testID}-plus`} style={({ pressed }) => [styles.round, pressed && styles.pressed]}>
          <Image source={require('./imgs/plus.png')} style={styles.sign} />
        </Pressable>
      </View>
    </PickerFrame>
  );
}

/**
 * The ruler takes the width left between the two end labels; space-between puts the first and last
 * ticks at its edges, and flex-end stands them all on one base line. Tick height differs from tick
 * to tick, so it is not in this sheet but set inline and scaled there. The dot is placed
 * absolutely, so it takes no room in the row, and it ignores touches. In the buttons, the pressed
 * style comes after the round one and only lowers the opacity.
 */
const styles = adaptiveStyleSheetCreate(
  {
    bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 10 },
    end: { color: palette.textDark, fontSize: 12 },
    ruler: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      marginLeft: 8,
      marginRight: 8,
      height: 20,
    },
    tick: { width: 1, backgroundColor: palette.textMuted },
    dot: { position: 'absolute', bottom: -8, left: '50%', marginLeft: -8 },
    buttons: { width: '90%', flexDirection: 'row', justifyContent: 'space-between' },
    round: {
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: palette.skyBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.5 },
    sign: { width: 14, height: 14 },
  },
  true,
);
