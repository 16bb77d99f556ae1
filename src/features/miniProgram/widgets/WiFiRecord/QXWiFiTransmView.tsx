import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getWiFiCameraPlatform } from '@/platform/wifiCamera';

/** The script-side handle of the native view class `QXTransmBgView`. */
function QXTransmRequireView(): React.JSX.Element {
  const { QXTransmBgView } = getWiFiCameraPlatform();
  return <QXTransmBgView style={styles.nativeView} />;
}

/** Hosts one native camera view; a new instance (a new `key`) makes a new native view. */
export function QXWiFiTransmView(): React.JSX.Element {
  useEffect(() => {
    const mainActivity = getWiFiCameraPlatform().mainActivityModule;
    if (typeof mainActivity?.startMainActivity === 'function') mainActivity.startMainActivity();
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} testID="wifi-transm-view">
      <QXTransmRequireView />
    </View>
  );
}

const styles = StyleSheet.create({
  nativeView: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 99999 },
});
