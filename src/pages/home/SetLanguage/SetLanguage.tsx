/*
 * Shows one row per supported language over the whole screen and applies a press immediately. The
 * marked row comes from the active i18n language, not from component state or storage, so the mark
 * cannot drift from what the app displays. A press runs through one function that switches the
 * language, saves its code and tells the parent, which owns the pane's visibility.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as images from '@/assets/images';
import { Check } from '@/kit/components/Check';
import { HEADER_HEIGHT } from '@/kit/components/PageHeader';
import { SUPPORT_LANGUAGES, type SupportLanguage } from '@/kit/constants';
import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';
import { Modal } from '@/kit/dialogs/Modal';
import { changeLanguage } from '@/kit/i18n';
import { palette } from '@/kit/palette';
import { saveData, StorageKey } from '@/services/storage';

export interface SetLanguageProps {
  visible: boolean;
  /** A pick, the close mark or a dismissal of the pane; the caller hides the modal. */
  onClose: () => void;
}

/** The home screen's language chooser: the app switches at once and the choice is stored. */
export function SetLanguage({ visible, onClose }: SetLanguageProps): React.JSX.Element {
  // The hook redraws the pane when the language changes, which moves the mark even if the change
  // did not start from a row here.
  const { i18n } = useTranslation();
  const insets = useSafeAreaInsets();

  // Starts the switch and the save without awaiting either, then closes within the same press, so
  // the pane does not wait for storage. The language already in use is not skipped: pressing it
  // saves its code even when nothing was stored before.
  const pick = ({ lang }: SupportLanguage) => {
    void changeLanguage(lang);
    void saveData(StorageKey.appLanguage, lang);
    onClose();
  };

  // The list fills the pane and centres its rows, so the header overlaps its top; "box-none" lets
  // touches beside the close mark reach the list. The top inset counts in both padding and height
  // because height includes padding: with an inset of 44 and a scaled header of 48, the header is
  // 92 high and keeps 48 for the mark.
  return (
    <Modal visible={visible} onClose={onClose} style={StyleSheet.absoluteFill} testID="set-language">
      <View style={styles.pane}>
        <View style={styles.list}>
          {SUPPORT_LANGUAGES.map((language) => {
            // Whole codes are compared: with 'en' active the en row is true and the zh and ru rows
            // are false.
            const current = language.lang === i18n.language;
            return (
              <Pressable
                key={language.lang}
                testID={`language-${language.lang}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => pick(language)}
                style={({ pressed }) => [
                  styles.row,
                  current ? styles.currentRow : styles.otherRow,
                  pressed && styles.pressed,
                ]}
              >
                <Check check={current} iconStyle={styles.check} />
                <Text style={styles.label}>{language.name}</Text>
              </Pressable>
            );
          })}
        </View>
        <View
          style={[styles.header, { paddingTop: insets.top, height: insets.top + scaleSize(HEADER_HEIGHT) }]}
          pointerEvents="box-none"
        >
          <Pressable testID="set-language-close" onPress={onClose} hitSlop={8} accessibilityRole="button">
            <Image source={images.circle_close2} style={styles.close} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// paddingHorizontal is outside the kit's list: these stay layout units on every phone.
const styles = adaptiveStyleSheetCreate({
  pane: { flex: 1, backgroundColor: 'rgba(5, 7, 12, 0.9)' },
  list: { ...StyleSheet.absoluteFill, paddingHorizontal: 24, justifyContent: 'center' },
  row: {
    height: 48,
    marginBottom: 16,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentRow: { backgroundColor: 'rgba(216,216,216,0.6)' },
  otherRow: { backgroundColor: 'rgba(216, 216, 216, 0.14)' },
  pressed: { opacity: 0.5 },
  check: { width: 14, height: 14 },
  label: { width: 115, marginLeft: 12, fontSize: 15, fontWeight: '500', color: palette.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  close: { width: 24, height: 24 },
});
