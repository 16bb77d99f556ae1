import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/components';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { ModalIndex } from '@/kit/dialogs';
import { palette } from '@/kit/palette';

import type { PilotPictures } from './pilotPictures';
import type { PaneMargins } from './usePaneMargins';

export interface PilotModeOneCoverProps {
  visible: boolean;
  margins: PaneMargins;
  /** The copy of the button, placed over the page where the button lies. */
  copy: ReactNode;
  /** The phone was not level when tilt steering started. */
  levelHint: boolean;
  gyroscopeHint: PilotPictures['gyroscopeHint'];
  onRetry: () => void;
}

/**
 * Pilot mode 1 covers the whole page: the phone drives, so nothing else on it may be touched. Only
 * the copy of the button (to switch off) and the level hint's retry take touches.
 */
export function PilotModeOneCover({
  visible,
  margins,
  copy,
  levelHint,
  gyroscopeHint,
  onRetry,
}: PilotModeOneCoverProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ModalIndex
      visible={visible}
      maskClosable={false}
      maskType="view"
      style={StyleSheet.absoluteFill}
      testID="pilot-mode-1-cover"
    >
      <View
        style={[styles.centre, { paddingLeft: margins.marginLeft, paddingRight: margins.marginRight }]}
        pointerEvents="box-none"
      >
        {levelHint && (
          <View style={styles.panel} testID="pilot-level-hint">
            <View style={styles.header}>
              <Text style={styles.title}>{t('pilotMode.title')}</Text>
              <Text style={styles.desc}>{t('pilotMode.desc')}</Text>
            </View>
            <View style={styles.body}>
              <Image source={gyroscopeHint} style={styles.picture} resizeMode="contain" />
              <Button testID="pilot-level-retry" size="small" text={t('retry')} onPress={onRetry} />
            </View>
          </View>
        )}
      </View>
      {copy}
    </ModalIndex>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    panel: {
      width: 335,
      height: 290,
      borderRadius: 8,
      backgroundColor: 'rgba(255, 255, 255, 0.12)',
      overflow: 'hidden',
    },
    header: {
      paddingTop: 14,
      paddingBottom: 12,
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: palette.white,
    },
    title: { color: palette.white, fontSize: 16, fontWeight: '600' },
    desc: { marginTop: 6, color: 'rgba(255, 255, 255, 0.8)', fontSize: 13 },
    body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
    picture: { width: 212, height: 106 },
  },
  true,
);
