/*
 * Lists the supported languages and switches the app to the one that is pressed. A press first
 * changes the running language and then writes its code to storage. The mark is not stored here:
 * it comes from `i18n.language`, and `useTranslation` renders the list again after a change.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { SettingTitle } from '@/features/miniProgram/screens/Setting/SettingTitle';
import { Check } from '@/kit/components/Check';
import { SUPPORT_LANGUAGES, type SupportLanguage } from '@/kit/constants';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { changeLanguage } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { messageOf } from '@/kit/objects';
import { palette } from '@/kit/palette';
import { saveData, StorageKey } from '@/services/storage';

/**
 * There is no early exit for the current language, so pressing it again repeats both steps and
 * writes the stored value anew.
 */
async function chooseLanguage({ lang }: SupportLanguage): Promise<void> {
  try {
    await changeLanguage(lang);
  } catch (error) {
    // A failed switch ends here as a warning, and the function goes on to store the choice all the
    // same.
    logger.warn(`change language error:${messageOf(error)}`);
  }
  // Comes after the switch, so the screen changes language without waiting for storage.
  await saveData(StorageKey.appLanguage, lang);
}

/** Switches the whole app's language and keeps the choice for later starts. */
export function Language(): React.JSX.Element {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.tab}>
      <SettingTitle title={t('切换语言')} />
      <View style={styles.list}>
        {SUPPORT_LANGUAGES.map((language, position) => {
          // Whole codes are compared. `lang` is also the React key below, so it must be unique in
          // the list.
          const current = language.lang === i18n.language;
          return (
            <Pressable
              key={language.lang}
              testID={`setting-language-${language.lang}`}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              onPress={() => void chooseLanguage(language)}
              style={[styles.button, position > 0 && styles.spaced, current ? styles.current : styles.other]}
            >
              <Check check={current} style={styles.check} iconStyle={styles.checkIcon} />
              <Text style={styles.name}>{language.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The check is positioned absolutely at the left edge, so it takes no room and the name stays
 * centred in the button.
 */
const styles = adaptiveStyleSheetCreate(
  {
    tab: { flex: 1 },
    list: { marginTop: 32, alignItems: 'center' },
    button: { width: 160, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    spaced: { marginTop: 16 },
    current: { backgroundColor: 'rgba(216,216,216,0.3)' },
    other: { backgroundColor: 'rgba(216,216,216,0.14)' },
    check: { position: 'absolute', left: 12 },
    checkIcon: { width: 12, height: 12 },
    name: { color: palette.white, fontSize: 13, fontWeight: '500' },
  },
  true,
);
