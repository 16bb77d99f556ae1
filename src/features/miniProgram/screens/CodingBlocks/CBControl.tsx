/*
 * Draws a fixed palette block of three rows: wait 1 second, repeat 1 time, and a repeat row
 * without a number. It takes no props, keeps no state and answers no presses. The outer frame
 * comes from the shared palette styles, the rows and number boxes from the sheet at the end.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { paletteBlockStyles } from './paletteBlockStyles';

function ValueBox({ value }: { value: number }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The control block: wait, repeat a number of times, repeat; its values are fixed. */
export function CBControl(): React.JSX.Element {
  // The labels are written out here and do not pass through the translation function, so they read
  // the same in each language.
  return (
    <View testID="cb-control-block" style={paletteBlockStyles.block}>
      <View style={styles.bar}>
        <Text style={styles.text}>等待</Text>
        <ValueBox value={1} />
        <Text style={styles.text}>秒</Text>
      </View>
      <View style={styles.bar}>
        <Text style={styles.text}>重复执行</Text>
        <ValueBox value={1} />
        <Text style={styles.text}>次</Text>
      </View>
      <View style={styles.bar}>
        <Text style={styles.text}>重复执行</Text>
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it; this works because they read it only while rendering,
 * after the module has loaded.
 */
const styles = adaptiveStyleSheetCreate(
  {
    bar: {
      width: 140,
      height: 40,
      marginTop: 20,
      paddingLeft: 20,
      paddingRight: 20,
      borderRadius: 4,
      backgroundColor: 'rgb(65, 147, 233)',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: palette.white, fontSize: 12 },
    box: {
      width: 40,
      height: 30,
      marginLeft: 2,
      marginRight: 2,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: 'rgb(65, 147, 233)',
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    value: { color: palette.textDark, fontSize: 12 },
  },
  true,
);
