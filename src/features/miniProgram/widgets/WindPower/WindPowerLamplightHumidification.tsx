/*
 * Draws the humidifier column and the lamp panel in a row and places the two as one block.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';

import { useFanOrientation } from './useFanOrientation';
import { WindPowerHumidification } from './WindPowerHumidification';
import { WindPowerLamplight } from './WindPowerLamplight';
import { lamplightHumidificationPlace } from './WindPowerLamplightHumidificationPlace';

/** The humidifier column and the lamp panel side by side; inside the pair neither sends anything. */
export function WindPowerLamplightHumidification({ style }: WidgetProps): React.JSX.Element {
  // Worked out anew on each drawing, so a turn of the window moves the pair.
  const place = lamplightHumidificationPlace(style, useFanOrientation(), useWindowDimensions());
  return (
    <View testID="wind-power-lamplight-humidification" style={[place, style, styles.row]}>
      <View style={styles.humidifierSlot}>
        <WindPowerHumidification />
      </View>
      <View style={styles.lampSlot}>
        <WindPowerLamplight />
      </View>
    </View>
  );
}

/**
 * The widths add up to 53 + 17 + 253 = 323. The column is 58 wide and hangs 5 over its slot,
 * leaving 12 before the lamp panel.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  humidifierSlot: { width: 53 },
  lampSlot: { marginLeft: 17, marginTop: 33 },
});
