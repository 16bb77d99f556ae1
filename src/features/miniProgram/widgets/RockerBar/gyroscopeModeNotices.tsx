import React from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/kit/components';
import { adaptiveStyleSheetCreate, scaleText } from '@/kit/designKit';
import { ModalIndex, Portal, Toast, type OverlayKey } from '@/kit/dialogs';
import { t } from '@/kit/i18n';
import { palette } from '@/kit/palette';

/** How long the two-sticks warning stays; no second one shows meanwhile. */
export const TWO_STICKS_TOAST_MS = 2000;

/** Puts the two-sticks warning on the overlay; the caller removes it by the key. */
export function showTwoSticksToast(): OverlayKey {
  return Portal.add(<Toast message={t('请勿同时操作左右遥感')} />);
}

/** Opens the notice that pilot mode 2 has begun; it stays until its button is pressed. */
export function showMode2Dialog(): OverlayKey {
  let key: OverlayKey = 0;
  const close = () => {
    if (Portal.has(key)) Portal.remove(key);
  };
  key = ModalIndex.alert({
    closeable: false,
    hideButton: true,
    content: (
      <View style={styles.content}>
        <Text style={styles._text}>{t('进入领航模式2')}</Text>
        <Button text={t('知道了')} onPress={close} testID="gyroscope-mode-dialog-ok" />
      </View>
    ),
  });
  return key;
}

const styles = adaptiveStyleSheetCreate(
  {
    content: { alignItems: 'center' },
    // Already in text units: the leading "_" keeps it out of the height conversion.
    _text: { color: palette.white, fontSize: scaleText(16), marginBottom: scaleText(16), textAlign: 'center' },
  },
  true,
);
