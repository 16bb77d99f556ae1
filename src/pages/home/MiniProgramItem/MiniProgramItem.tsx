/*
 * Draws one mini program as a card that can be downloaded, unfolded and played. The store decides
 * whether the program counts as downloaded, the parent decides whether the card is unfolded, and
 * only the download's progress is the card's own state. A tap on the row goes to the parent, which
 * answers with a new `active`; that in turn starts or stops the scan for nearby toys. A download
 * runs through `downloadFromCard`, which gets its effects as functions and reports back through
 * the state setters and the store.
 */
import React, { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { getImageSource } from '@/kit/buildInResources';
import { Loading } from '@/kit/components/Loading';
import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';
import { alert } from '@/kit/dialogs/alert';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import { changeLocalMiniPrograms, useAppDispatch, useAppSelector } from '@/kit/store';
import { isOnline } from '@/pages/home/networkState';
import { getOSModule } from '@/platform/os';
import { MiniProgramManager } from '@/services/MiniProgramManager';

import { BLEDeviceItem } from './BLEDeviceItem';
import { cardTitle } from './cardTitle';
import { DownloadButton } from './DownloadButton';
import { downloadFromCard } from './downloadFlow';
import { ArrowIcon, ReloadIcon } from './icons';
import { chipName } from './nearbyToyScan';
import { nearbySectionHeight } from './unfoldedFit';
import { useNearbyToys } from './useNearbyToys';

export interface MiniProgramItemProps {
  data: IMiniProgram;
  /** The card folds and unfolds by a tap (Home only). */
  activeEnable?: boolean;
  /** Unfolded: the card scans for its toys. */
  active?: boolean;
  /** The most the unfolded card may take; its toy section gives way on a short list. */
  unfoldedHeight?: number;
  /**
   * Reports a tap on the row; the card does not change `active` itself. Without this handler the
   * tap gesture is disabled.
   */
  onPress?: () => void;
  /**
   * Gets the whole scanned device, not the shortened name its chip shows.
   */
  onPressBLEDevice?: (device: ScannedDevice) => void;
  onDemoPlay?: () => void;
  onDownloadComplete?: () => void;
  /** After a download the card returns to Home through it. */
  navigation?: { navigate(name: 'Home', params: undefined, options: { pop: boolean }): void };
}

// Design heights of the unfolded card's parts: the row, the toy section, the demo link below it, and
// the least toy section that still shows its header and one line of toys.
const ROW_HEIGHT = 80;
/**
 * With the row (80) and the demo link (50) a full section makes a card 410 high in design units;
 * with the least section it is 230.
 */
const SECTION_HEIGHT = 280;
const DEMO_ROW_HEIGHT = 50;
const LEAST_SECTION_HEIGHT = 100;

/** A finger that moves farther than this is swiping its home row, not tapping the card. */
const TAP_MAX_DISTANCE = 10;

/**
 * A failure is only logged, so the dialog's OK never gets a rejected promise.
 */
async function openWiFiSettings(): Promise<void> {
  try {
    await getOSModule().goWiFiSetting();
  } catch (error) {
    logger.error('goWiFiSetting error:', error);
  }
}

/**
 * The Chinese texts are translation keys, not what is shown: in English the title reads "Network
 * Unavailable".
 */
function showOfflineDialog(t: (key: string) => string): void {
  alert({
    title: t('网络不可用'),
    content: t('请在正常网络环境下下载子程序'),
    okText: t('去设置'),
    onOK: openWiFiSettings,
  });
}

/** A mini program's card: icon and name; unfolded, its nearby toys and demo play; else its download. */
function MiniProgramItemView({
  data,
  activeEnable = false,
  active = false,
  unfoldedHeight,
  onPress,
  onPressBLEDevice,
  onDemoPlay,
  onDownloadComplete,
  navigation,
}: MiniProgramItemProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // The design heights are scaled here, while `unfoldedHeight` is passed on as it is and so has to
  // be in screen units already. The row and the demo link are summed because both take their room
  // before the section does.
  const sectionHeight = nearbySectionHeight(
    scaleSize(SECTION_HEIGHT),
    scaleSize(ROW_HEIGHT + DEMO_ROW_HEIGHT),
    scaleSize(LEAST_SECTION_HEIGHT),
    unfoldedHeight,
  );
  // Compared by uuid, so a record read anew still matches. As this follows the store, removing the
  // program from the list brings the download button back without the card being told.
  const isDownloaded = useAppSelector((state) => state.appData.localMiniPrograms.some((p) => p.uuid === data.uuid));
  const [downloading, setDownloading] = useState(false);
  const [downloadProgress, setDownloadProgress] = useState(0);
  // Called for a folded card too, since hooks may not be conditional; `active` is what makes it
  // scan.
  const { scanning, devices, reload } = useNearbyToys(data, active);
  // Undefined when no image can be found; the icon box then stays empty but keeps its width, so
  // the name does not shift.
  const icon = getImageSource(data.icon);
  // Both are needed: a card that may unfold but has nobody to tell would swallow taps for nothing.
  const pressable = activeEnable && !!onPress;
  // `runOnJS` keeps the callback on the JavaScript thread, where `onPress` and React's state have
  // to be used.
  const tap = Gesture.Tap()
    .enabled(pressable)
    .maxDistance(TAP_MAX_DISTANCE)
    .runOnJS(true)
    .onEnd((_event, success) => {
      // `onEnd` also reports gestures that were cut short, so only a successful one counts as a
      // tap.
      if (success) onPress?.();
    })
    .withTestId(`mini-program-card-tap-${data.uuid}`);

  // The card supplies the effects and the flow decides their order: network check, ring, download,
  // store, caller, Home. Offline it ends at the dialog, before the ring appears.
  const download = () =>
    downloadFromCard(data, {
      isOnline,
      showOfflineDialog: () => showOfflineDialog(t),
      downloadMiniProgram: (record, options) => MiniProgramManager.instance.downloadMiniProgram(record, options),
      getMiniPrograms: () => MiniProgramManager.instance.getMiniPrograms(),
      // This makes `isDownloaded` true, which swaps the button for the arrow or for nothing.
      setLocalMiniPrograms: (list) => dispatch(changeLocalMiniPrograms(list)),
      setDownloading,
      setDownloadProgress,
      onDownloadComplete,
      // Back to the Home below, not a second Home on top of the stack.
      goHome: navigation ? () => navigation.navigate('Home', undefined, { pop: true }) : undefined,
    });

  // A missing download comes first, even on Home. A downloaded program gets the arrow where the
  // card can unfold, turned by 180 degrees while it is open, and nothing elsewhere.
  const right = !isDownloaded ? (
    <DownloadButton downloading={downloading} downloadProgress={downloadProgress} onDonwload={download} />
  ) : activeEnable ? (
    <View style={active ? styles.arrowTurned : undefined} testID="card-arrow">
      <ArrowIcon width={scaleSize(14)} height={scaleSize(9)} />
    </View>
  ) : null;

  // The tap gesture covers the row alone. Were it around the whole card, touching a chip, the
  // reload icon or the demo link could fold the card as well.
  return (
    <View style={styles.card} testID={`mini-program-card-${data.uuid}`}>
      <GestureDetector gesture={tap}>
        <View testID={`mini-program-card-row-${data.uuid}`} style={styles.row} collapsable={false}>
          <View style={styles.iconBox}>
            {icon !== undefined && (
              <Image
                source={icon}
                style={styles.icon}
                resizeMode="contain"
                onError={({ nativeEvent }) =>
                  logger.warn('mini program icon failed to load:', data.icon, nativeEvent.error)
                }
              />
            )}
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {cardTitle(data.names, i18n.language)}
          </Text>
          {right}
        </View>
      </GestureDetector>
      {active && (
        <View testID="nearby-toys">
          <View style={[styles.section, { height: sectionHeight }]}>
            <View style={styles.sectionHeader}>
              <View style={styles.sectionTitleRow}>
                <Text style={styles.sectionTitle}>{t('Toys Nearby')}</Text>
                {scanning && <Loading testID="nearby-scanning" style={styles.spinner} />}
              </View>
              {!scanning && (
                <Pressable testID="nearby-reload" onPress={reload} hitSlop={12}>
                  <ReloadIcon width={scaleSize(16)} height={scaleSize(16)} />
                </Pressable>
              )}
            </View>
            <ScrollView style={styles.chips} contentContainerStyle={styles.chipLines} nestedScrollEnabled>
              {devices.map((device) => (
                <BLEDeviceItem
                  key={device.id}
                  testID={`nearby-toy-${device.id}`}
                  name={chipName(device)}
                  onPress={() => onPressBLEDevice?.(device)}
                />
              ))}
            </ScrollView>
          </View>
          <Pressable testID="demo-play" onPress={onDemoPlay} style={styles.demo} hitSlop={8}>
            <Text style={styles.demoText}>{t('demoPlay')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

export const MiniProgramItem = memo(MiniProgramItemView);

/**
 * `row` takes its height from `ROW_HEIGHT`, the same constant the section height is worked out
 * from, so the two cannot drift apart.
 */
const styles = adaptiveStyleSheetCreate({
  card: { marginBottom: 12, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.08)', overflow: 'hidden' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 16 },
  iconBox: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 72, height: 72 },
  name: { flex: 1, marginLeft: 12, marginRight: 12, color: palette.white, fontSize: 16, fontWeight: '600' },
  arrowTurned: { transform: [{ rotate: '180deg' }] },
  section: {
    marginLeft: 16,
    marginRight: 16,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
  sectionHeader: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { color: palette.white, fontSize: 15, fontWeight: '500', marginRight: 8 },
  spinner: { width: scaleSize(16), height: scaleSize(16) },
  chips: { flex: 1 },
  chipLines: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: scaleSize(16),
    paddingBottom: 12,
  },
  demo: { alignSelf: 'center', paddingTop: 14, paddingBottom: 16 },
  demoText: { color: palette.white, fontSize: 15, textDecorationLine: 'underline' },
});
