/*
 * Draws the sound-and-light block of the palette: one translated line on the shared block frame,
 * with its own background colour placed last.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { t } from '@/kit/i18n';

import { paletteBlockStyles as styles } from './paletteBlockStyles';

/** The sound-and-light block: "sound and light on". */
export function CBSoundLight(): React.JSX.Element {
  return (
    <View testID="cb-sound-light-block" style={[styles.block, styles.plain, { backgroundColor: 'rgb(193, 105, 202)' }]}>
      <Text style={styles.face}>{t('声光打开')}</Text>
    </View>
  );
}
