import React, { useMemo } from 'react';
import { Image, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { GyroscopeMode, useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';

import type { RockerVariantProps } from './rockerVariantProps';
import { useAudioPlayer } from './useAudioPlayer';

/** The horn: a tap plays the car's horn sound; it sends nothing to the toy. */
export function SingleBtnRockerBar({ style, isNeedVoice = false }: RockerVariantProps): React.JSX.Element {
  const veiled = useMiniProgramModel((s) => s.currentGyroscopeMode === GyroscopeMode.MODE2);
  const { playCarWhistleAudio } = useAudioPlayer();

  // The platform's tap: a short touch without a drag, recognised when the finger lifts.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success && isNeedVoice) playCarWhistleAudio();
        })
        .withTestId('single-btn-horn-tap'),
    [isNeedVoice, playCarWhistleAudio],
  );

  return (
    <GestureDetector gesture={tap}>
      <View testID="single-btn-horn" collapsable={false} style={[styles.box, style]}>
        <Image source={require('./imgs/car_horn.png')} style={styles.horn} />
        {/* The veil only darkens: the tap still reaches the box beneath. */}
        {veiled && <View testID="single-btn-veil" pointerEvents="none" style={styles.veil} />}
      </View>
    </GestureDetector>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    box: { width: 180, height: 120, alignItems: 'center', justifyContent: 'center' },
    horn: { width: 74, height: 58 },
    veil: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 180,
      height: 120,
      borderRadius: scaleSizeHeight(70),
      backgroundColor: 'rgba(0,0,0,0.2)',
    },
  },
  true,
);
