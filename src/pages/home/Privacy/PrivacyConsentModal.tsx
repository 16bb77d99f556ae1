/*
 * Shows the privacy policy with Agree and Disagree buttons and connects it to a PrivacyConsent
 * object, which takes the decisions. On mounting, the effect builds that object from storage, the
 * brand check, the app exit and this component's own visibility setter, then starts it. The object
 * reads the stored answer and calls back: it opens the pane or runs onAgree. Presses go the other
 * way, through the consent ref, so the component itself holds no consent logic.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { version } from '@/kit/appValues';
import { Button } from '@/kit/components/Button';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { Modal } from '@/kit/dialogs/Modal';
import { palette } from '@/kit/palette';
import { isHuaweiDevice } from '@/kit/phoneInfo';
import { setHuaweiDevice, useAppDispatch } from '@/kit/store';
import { useLatest } from '@/kit/useLatest';
import { getOSModule } from '@/platform/os';
import { loadData, saveData, StorageKey } from '@/services/storage';

import { isFirstLogin, PrivacyConsent } from './consentFlow';
import { policyTextStyles, PolicyHeading } from './PolicyHeading';
import { Privacy } from './Privacy';

export interface PrivacyConsentModalProps {
  /** The app's initialisation: runs once consent is given (at once when it was given before). */
  onAgree?: () => void;
}

/** The first-run privacy consent over the home screen: Agree is stored for good, Disagree leaves the app. */
export function PrivacyConsentModal({ onAgree }: PrivacyConsentModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Starts hidden, so a user who consented earlier sees no flash of the policy while storage is
  // being read.
  const [visible, setVisible] = useState(false);
  // Read through `.current` at the moment of consent. With onAgree itself in the effect's
  // dependencies, a new callback from the parent would drop the running consent and read storage
  // again.
  const agreeAction = useLatest(onAgree);
  const consent = useRef<PrivacyConsent | null>(null);

  // One consent per mounting: the home screen mounts the modal again after engineering mode.
  useEffect(() => {
    const mounted = new PrivacyConsent({
      // A missing value loads as true and so asks. isFirstLogin then accepts nothing but the
      // boolean false as consent: a stored string 'false' still opens the pane.
      loadFirstLogin: async () => isFirstLogin(await loadData<unknown>(StorageKey.firstLogin, true)),
      storeConsent: () => void saveData(StorageKey.firstLogin, false),
      checkBrand: () => void isHuaweiDevice().then((huawei) => dispatch(setHuaweiDevice(huawei))),
      setVisible,
      exitApp: () => getOSModule().exitApp(),
      onAgree: () => agreeAction.current?.(),
    });
    // Set before mount() so that the buttons reach this object as soon as it opens the pane.
    consent.current = mounted;
    void mounted.mount();
    // Marks the object as gone, so a storage answer that arrives after this neither opens the pane
    // nor runs onAgree.
    return () => mounted.unmount();
  }, [dispatch, agreeAction]);

  return (
    <Modal visible={visible} maskClosable={false} style={StyleSheet.absoluteFill} testID="privacy-consent">
      <View style={[styles.pane, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <PolicyHeading
          left={<Text style={policyTextStyles.title}>{t('home.about')}</Text>}
          right={<Text style={policyTextStyles.version}>{`${t('version')} ${version}`}</Text>}
        />
        <Privacy />
        <View style={styles.buttons}>
          <Button
            testID="consent-disagree"
            text={t('disagree')}
            theme="light"
            style={styles.button}
            onPress={() => consent.current?.handleDisagree()}
          />
          <Button
            testID="consent-agree"
            text={t('agree')}
            theme="dark"
            style={[styles.button, styles.secondButton]}
            onPress={() => consent.current?.handleAgree()}
          />
        </View>
      </View>
    </Modal>
  );
}

// paddingHorizontal is outside the kit's list: 20 layout units on every phone.
const styles = adaptiveStyleSheetCreate({
  pane: { flex: 1, paddingHorizontal: 20, backgroundColor: palette.nightBlue },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  button: { width: 100 },
  secondButton: { marginLeft: 32 },
});
