/*
 * Joins three independent sources into one list: the location permission request, the catalogue,
 * and the devices reported by a `DiscoveryScan`. The scan follows the screen's focus and writes
 * its state back through the two setters it was given. Each change of catalogue or devices filters
 * the catalogue again, and the records that match become the cards. The scanning flag also drives
 * the animation and locks the reload key.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { BluetoothManager } from '@/bluetooth/BluetoothManager';
import { PageContainer, PageHeader, PermissionTip } from '@/kit/components';
import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import type { AppStackParamList } from '@/kit/routes';
import { MiniProgramItem } from '@/pages/home/MiniProgramItem';
import { getPermissions } from '@/platform/permissions';
import { getAllMiniPrograms } from '@/services/api';

import { DiscoveryScan, findScannedMiniPrograms } from './discoveryScan';
import { ReloadIcon } from './ReloadIcon';
import { ScanAnimation } from './ScanAnimation';

type Props = NativeStackScreenProps<AppStackParamList, 'BluetoothScanner'>;

/** Finds nearby toys for 10 s at each visit and lists the catalogue's mini programs for them. */
export function BluetoothScanner({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const wide = window.width > window.height;
  const [allMiniPrograms, setAllMiniPrograms] = useState<IMiniProgram[]>([]);
  const [bleDevices, setBleDevices] = useState<readonly ScannedDevice[]>([]);
  const [scanning, setScanning] = useState(false);
  // The tip shows from the first showing until the permission request has been answered.
  const [showPermissionTip, setShowPermissionTip] = useState(true);

  // The initialiser runs once, so the same scan object, with its timers and run number, lasts as
  // long as the screen. State setters keep their identity between renders, so the callbacks handed
  // over here never go stale.
  const [scan] = useState(
    () =>
      new DiscoveryScan(BluetoothManager.sharedInstance, {
        onScanningChange: setScanning,
        onDevicesChange: setBleDevices,
      }),
  );

  // Runs once per mount. The scan does not wait for the permission answer, and `finally` takes the
  // tip away after a failed request as well as after an answered one.
  useEffect(() => {
    getPermissions()
      .requestMultiple(['ACCESS_FINE_LOCATION'])
      .catch((error: unknown) => logger.error('location permission request failed:', error))
      .finally(() => setShowPermissionTip(false));
    void getAllMiniPrograms().then(setAllMiniPrograms);
  }, []);

  // The callback must keep its identity: `useFocusEffect` cleans up and runs again when it gets a
  // new function, so without `useCallback` every reported device would cause a render that stops
  // and restarts the scan. The cleanup runs on unmount too, not only when another screen takes the
  // focus.
  useFocusEffect(
    useCallback(() => {
      scan.focus();
      return () => scan.blur();
    }, [scan]),
  );

  // Devices and catalogue may arrive in either order. Devices found first match nothing while the
  // catalogue is empty, and their cards appear once it has been set.
  const scannedMiniPrograms = useMemo(
    () => findScannedMiniPrograms(allMiniPrograms, bleDevices),
    [allMiniPrograms, bleDevices],
  );

  // `disabled` follows the rendered state; `scan.reload()` checks the scan's own flag as well, so
  // a press that comes before the next render starts no second scan.
  const reload = (
    <Pressable
      onPress={() => scan.reload()}
      disabled={scanning}
      style={scanning ? styles.disabled : undefined}
      testID="discovery-reload"
      accessibilityRole="button"
      accessibilityState={{ disabled: scanning }}
    >
      <ReloadIcon size={scaleSize(24)} />
    </Pressable>
  );

  return (
    <PageContainer testID="bluetooth-scanner">
      <PageHeader title={t('home.searchDevice')} allowBack headerRight={reload} />
      {showPermissionTip && <PermissionTip title={t('permission.title')} desc={t('permission.location_permission')} />}
      {/* Side by side on a wide window, where the scan picture above would leave the list no height. */}
      <View style={[styles.body, wide && styles.wideBody]}>
        <View style={styles.section}>
          <Text style={styles.line}>{t('正在扫描附近的蓝牙设备…')}</Text>
          <ScanAnimation playing={scanning} size={scaleSize(200)} />
          <Text style={styles.line}>{t('请将手机靠近玩具')}</Text>
        </View>
        <FlatList
          data={scannedMiniPrograms}
          style={styles.results}
          contentContainerStyle={styles.list}
          keyExtractor={(item) => item.uuid}
          renderItem={({ item }) => <MiniProgramItem data={item} navigation={navigation} />}
          testID="discovery-list"
        />
      </View>
    </PageContainer>
  );
}

const styles = adaptiveStyleSheetCreate({
  body: { flex: 1 },
  wideBody: { flexDirection: 'row' },
  results: { flex: 1 },
  section: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  line: { color: palette.white, fontSize: 14, marginTop: 8, marginBottom: 8 },
  disabled: { opacity: 0.4 },
  // The cards keep the home list's side space: 20 layout units.
  list: { paddingHorizontal: 20 },
});
