/*
 * Shows a page with two ways out, an exit key in the header and a scan button under the
 * illustration. Leaving changes only the store's engineering mode flag and does not navigate from
 * here. Scanning opens the shared QR scanner screen and passes an action along with the route.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { IconButton } from '@/kit/components/AddDeviceButton';
import { PageHeader } from '@/kit/components/PageHeader';
import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';
import type { AppStackParamList } from '@/kit/routes';
import { changeEngineeringMode, useAppDispatch } from '@/kit/store';
import { SCANN_ACTION } from '@/pages/home/QRCodeScanner/scanResultHandler';

import { EngineeringIllustration, ExitIcon } from './pictures';

const scanIcon = require('./pictures/scan.png');

/** Home in engineering mode: a QR scan opens unreleased mini programs; the exit icon leaves the mode. */
export function EngineeringMode(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The component takes no props, so it gets the navigator from the hook and has to be rendered
  // inside a navigation container.
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();

  const handleExit = () => dispatch(changeEngineeringMode(false));
  // `action` is what sets this visit to the scanner apart from visits begun elsewhere.
  const handleScan = () => navigation.navigate('QRCodeScanner', { action: SCANN_ACTION.EngineeringMode });

  return (
    <View style={styles.page} testID="engineering-mode">
      <PageHeader
        title={t('enginneringModeTitle')}
        headerRight={
          <Pressable testID="engineering-exit" accessibilityRole="button" onPress={handleExit} hitSlop={8}>
            <ExitIcon size={scaleSize(24)} />
          </Pressable>
        }
      />
      <View style={styles.centre}>
        <EngineeringIllustration width={scaleSize(277)} height={scaleSize(201)} />
        <IconButton
          testID="engineering-scan"
          icon={scanIcon}
          label={t('home.scanQRCode')}
          onPress={handleScan}
          style={styles.scan}
        />
      </View>
    </View>
  );
}

/**
 * The bottom padding of 60 shortens the area used for centring, so the picture and button sit 30
 * units above its true middle.
 */
const styles = adaptiveStyleSheetCreate({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  scan: { marginTop: 40 },
});
