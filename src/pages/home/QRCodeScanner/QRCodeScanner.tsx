/*
 * Asks for the camera permission, shows the live reader once it is granted and passes what it
 * reads to a ScanResultHandler. The handler decides what a code means; this screen supplies the
 * lookup, the stored list, the dialogs and the navigation. Camera and album feed the same handler,
 * so they share its one-code-at-a-time rule. Leaving the screen disposes of the handler and makes
 * a late permission answer harmless.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import * as images from '@/assets/images';
import { IconButton, PageHeader, PermissionTip } from '@/kit/components';
import { scaleSize } from '@/kit/designKit';
import { alert, Portal } from '@/kit/dialogs';
import { i18n } from '@/kit/i18n';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';
import type { IMiniProgram } from '@/kit/records';
import type { AppStackParamList } from '@/kit/routes';
import { selectLocalMiniPrograms, type RootState } from '@/kit/store';
import { getCamera } from '@/platform/camera';
import { MiniProgramManager } from '@/services/MiniProgramManager';

import { AddMiniProgramModal } from './AddMiniProgramModal';
import { ScanFrame } from './ScanFrame';
import { ScanResultHandler, type SCANN_ACTION } from './scanResultHandler';

type Props = NativeStackScreenProps<AppStackParamList, 'QRCodeScanner'>;

/**
 * Adds the pane to the Portal rather than to this screen, so it stays up when the scanner goes
 * back.
 */
function showAddPane(miniProgram: IMiniProgram): void {
  // Declared before the call because onClose needs the key that Portal.add is about to return. It
  // is read when the pane closes, by which time the real key is in place.
  let key = 0;
  key = Portal.add(<AddMiniProgramModal miniProgram={miniProgram} onClose={() => Portal.remove(key)} />);
}

/** Reads a mini program's uuid from a QR code (camera or album) and adds or opens that mini program. */
export function QRCodeScanner({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const camera = getCamera();
  const [hasPermission, setHasPermission] = useState(false);
  // The tip shows from the first showing until the permission request has been answered.
  const [showPermissionTip, setShowPermissionTip] = useState(true);
  // The store itself rather than a selector: the handler reads the list at scan time, and changes
  // to the store do not redraw the camera.
  const store = useStore<RootState>();

  // One handler for the life of the screen: its flag lets one code at a time through.
  const [handler] = useState(
    () =>
      new ScanResultHandler({
        action: route.params.action as SCANN_ACTION,
        navigation,
        queryCloudMiniProgram: (query) => MiniProgramManager.instance.lookUpMiniProgram(query),
        getLocalMiniPrograms: () => selectLocalMiniPrograms(store.getState()),
        // Uses i18n directly because the handler is built once and would otherwise keep the `t` of
        // the first render.
        translate: (key) => i18n.t(key),
        showAddPane,
        // onClose must reach the dialog: the handler drops codes until it is called.
        showError: (message, onClose) => {
          alert({ content: message, onClose });
        },
      }),
  );

  // A lookup may still be running when the user leaves; after dispose its answer neither navigates
  // nor shows anything.
  useEffect(() => () => handler.dispose(), [handler]);

  useEffect(() => {
    let shown = true;
    // The catch comes before the then, so a failed request becomes false and follows the same path
    // as a refusal.
    camera
      .requestPermission()
      .catch((error: unknown) => {
        logger.error('申请摄像头权限出错:\n', error);
        return false;
      })
      .then((granted) => {
        // Without this check, a user who left before answering would get the permission dialog
        // over another screen.
        if (!shown) return;
        setShowPermissionTip(false);
        // On refusal hasPermission stays false, so neither the reader nor the album button is
        // drawn, and closing the dialog leaves the screen.
        if (granted) setHasPermission(true);
        else alert({ content: i18n.t('cameraPermission'), hideButton: true, onClose: () => navigation.goBack() });
      });
    return () => {
      shown = false;
    };
    // Asked once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Should keep the same identity between renders: React would unmount the running reader and
  // mount a new one if the component changed.
  const { CodeReaderView } = camera;

  return (
    <View style={styles.screen} testID="qr-code-scanner">
      {hasPermission && (
        <View style={styles.cameraLayer} testID="qr-camera-layer">
          <CodeReaderView style={StyleSheet.absoluteFill} onCodeRead={handler.handleScanResult} testID="qr-camera" />
          <ScanFrame />
          <IconButton
            icon={images.album}
            style={styles.album}
            onPress={() => void handler.handleScanGallery(camera)}
            testID="qr-album-button"
          />
        </View>
      )}
      <PageHeader title={t('返回')} allowBack style={styles.header} />
      {showPermissionTip && <PermissionTip title={t('permission.title')} desc={t('permission.camera_permission')} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  cameraLayer: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  album: { position: 'absolute', right: scaleSize(20), bottom: scaleSize(64) },
});
