import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface SettingTitleProps {
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** The heading line above a settings tab's section. */
export function SettingTitle({ title, style }: SettingTitleProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

// marginHorizontal is outside the kit's list: the side margins stay layout units.
const styles = adaptiveStyleSheetCreate(
  {
    box: { marginTop: 20, marginHorizontal: 20 },
    title: { color: palette.white, fontSize: 15, lineHeight: 21, fontWeight: '500' },
  },
  true,
);
