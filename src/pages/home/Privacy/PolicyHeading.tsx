import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface PolicyHeadingProps {
  /** The title side of the header row. */
  left: ReactNode;
  /** The version side. */
  right: ReactNode;
}

/** The header row, its hairline and the policy's label, as the consent modal and the about screen show them. */
export function PolicyHeading({ left, right }: PolicyHeadingProps): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.header, { paddingTop: insets.top + scaleSize(15) }]}>
        {left}
        {right}
      </View>
      <View style={styles.hairline} />
      <Text style={styles.label}>{t('Privacy')}</Text>
    </>
  );
}

export const policyTextStyles = adaptiveStyleSheetCreate({
  title: { color: palette.white, fontSize: 17, fontWeight: '600' },
  version: { color: palette.white, fontSize: 15, fontWeight: '400' },
});

const styles = adaptiveStyleSheetCreate({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    marginTop: 15,
    marginBottom: 15,
  },
  label: { color: palette.white, fontSize: 15, fontWeight: '500', marginBottom: 10 },
});
