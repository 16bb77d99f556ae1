import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { BorderedIconButton } from '@/features/miniProgram/widgets/BorderedIconButton/BorderedIconButton';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';

import { rowPictures, TOTAL_GUIDE_STEPS, type RowPicture } from './cameraButtonsMachine';
import { guideTexts } from './guideTexts';
import { useCameraButtons } from './useCameraButtons';
import { WiFiRecordGuidePopup } from './WiFiRecordGuidePopup';

export interface WiFiRecordBtnProps extends WidgetProps {
  /** Only its truth counts: false or absent draws nothing, but the Wi-Fi poll and its alerts still run. */
  wifiBtnEnablePattern?: unknown;
}

const PICTURES: Record<RowPicture | 'wifi_trans', number> = {
  wifi_trans: require('./imgs/wifi_trans.png'),
  take_photos: require('./imgs/take_photos.png'),
  record_video: require('./imgs/record_video.png'),
  wifi_view: require('./imgs/wifi_view.png'),
  close_wifi_view: require('./imgs/close_wifi_view.png'),
};

/**
 * The camera controls: a toggle that opens a row of camera buttons (photo, record, show or hide the
 * picture), the Wi-Fi poll that shows the picture when the phone joins the camera's network, and the
 * guide to joining it. It reaches the camera view only through the camera event channel.
 */
export function WiFiRecordBtn({ wifiBtnEnablePattern }: WiFiRecordBtnProps): React.JSX.Element | null {
  // `t` changes with the language, and the guide texts with it.
  const { t } = useTranslation();
  const [state, dispatch] = useCameraButtons();
  const texts = useMemo(() => guideTexts(t), [t]);
  const row = rowPictures(state);

  if (!wifiBtnEnablePattern) return null;
  return (
    <>
      <View style={styles.toggleBox}>
        <Pressable style={styles.toggle} onPress={() => dispatch({ type: 'toggleRow' })} testID="wifi-record-toggle">
          <Image source={PICTURES.wifi_trans} style={styles.toggleImage} />
        </Pressable>
      </View>
      {row ? (
        <View style={styles.row} testID="wifi-record-row">
          {row.map((picture, index) => (
            <BorderedIconButton
              key={picture}
              style={styles.button}
              innerStyle={styles.inner}
              iconStyle={styles.icon}
              icon={PICTURES[picture]}
              onPress={() => dispatch({ type: 'rowButton', index })}
              testID={`wifi-record-${picture}`}
            />
          ))}
        </View>
      ) : null}
      <WiFiRecordGuidePopup
        visible={state.isPopupVisible}
        title={`${t('步骤')} ${state.currentStep}`}
        content={texts[state.currentStep - 1] ?? ''}
        currentStep={state.currentStep}
        totalSteps={TOTAL_GUIDE_STEPS}
        nextButtonTitle={state.currentStep === 1 ? t('去设置') : t('完成')}
        onClose={() => dispatch({ type: 'guideClose' })}
        onPrev={() => dispatch({ type: 'guidePrev' })}
        onGoToSettings={() => dispatch({ type: 'guideGoToSettings' })}
        onNext={() => dispatch({ type: 'guideNext' })}
      />
    </>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    toggleBox: { width: 40, height: 46 },
    toggle: { width: 40, height: 40, marginTop: 8 },
    toggleImage: { width: 40, height: 40 },
    row: { position: 'absolute', top: 0, right: 42, flexDirection: 'row', alignItems: 'center' },
    // marginHorizontal is kept as given: 3 screen units.
    button: { width: 32, height: 33, marginTop: 14, marginHorizontal: 3 },
    inner: { width: 26, height: 26 },
    // 2 right and 2 down from the inner square's corner: centred in it.
    icon: { position: 'absolute', left: 2, top: 2, width: 22, height: 22 },
  },
  true,
);
