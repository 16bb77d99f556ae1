/*
 * Shows a small panel with one button per pilot mode and a close mark, inside a modal. It holds no
 * state: the parent passes `visible` in, and each press only calls back out, so the pane stays
 * open until the parent clears that flag.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { GyroscopeMode } from '@/features/miniProgram/model/miniProgramTypes';
import { Button } from '@/kit/components';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { ModalIndex } from '@/kit/dialogs';
import { palette } from '@/kit/palette';

import type { PaneMargins } from './usePaneMargins';

export interface ModeSelectPaneProps {
  visible: boolean;
  /**
   * Handed to the modal as its style, so the pane keeps these distances from the page's edges.
   */
  margins: PaneMargins;
  /**
   * Receives MODE1 or MODE2, not INIT; INIT means that no choice has been made.
   */
  onSelect: (mode: GyroscopeMode) => void;
  /**
   * Reports leaving without a choice, so no mode is passed.
   */
  onClose: () => void;
}

/** The choice between the two pilot modes; only its close mark leaves it without a choice. */
export function ModeSelectPane({ visible, margins, onSelect, onClose }: ModeSelectPaneProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ModalIndex visible={visible} maskClosable={false} maskType="view" style={margins} testID="pilot-mode-select">
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('pilotMode.selectTitle')}</Text>
          <Pressable testID="pilot-mode-select-close" accessibilityRole="button" style={styles.close} onPress={onClose}>
            <Text style={styles.closeText}>x</Text>
          </Pressable>
        </View>
        <View style={styles.options}>
          <Button
            testID="pilot-mode-1"
            size="small"
            text={t('pilotMode.pilotMode1')}
            onPress={() => onSelect(GyroscopeMode.MODE1)}
          />
          <Button
            testID="pilot-mode-2"
            size="small"
            text={t('pilotMode.pilotMode2')}
            onPress={() => onSelect(GyroscopeMode.MODE2)}
          />
        </View>
      </View>
    </ModalIndex>
  );
}

/**
 * The close box is 50 by 40, a much larger touch target than its single letter, and is positioned
 * absolutely so it takes no width from the title. The header uses 48 of the panel's 240, leaving
 * 192 for the two buttons to share evenly. Hidden overflow clips the content to the rounded
 * corners.
 */
const styles = adaptiveStyleSheetCreate(
  {
    panel: {
      width: 335,
      height: 240,
      borderRadius: 8,
      backgroundColor: 'rgba(255, 255, 255, 0.12)',
      overflow: 'hidden',
    },
    header: {
      height: 48,
      paddingLeft: 16,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: palette.white,
    },
    title: { flex: 1, color: palette.white, fontSize: 16, fontWeight: '600' },
    close: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: 50,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeText: { color: palette.white, fontSize: 18 },
    options: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  },
  true,
);
