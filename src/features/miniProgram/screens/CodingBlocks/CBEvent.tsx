/*
 * Draws the event block of the palette: one translated line on the shared block frame, its
 * background colour placed last so that it wins.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { t } from '@/kit/i18n';

import { paletteBlockStyles as styles } from './paletteBlockStyles';

/** The event block: "when clicked". */
export function CBEvent(): React.JSX.Element {
  return (
    <View testID="cb-event-block" style={[styles.block, styles.plain, { backgroundColor: 'rgb(237, 199, 67)' }]}>
      <Text style={styles.face}>{t('当被点击')}</Text>
    </View>
  );
}
