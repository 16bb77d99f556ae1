import { Image as AnimatedPicture } from 'expo-image';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { shallowEqual, useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import type { MiniProgramModelState } from '@/features/miniProgram/model/miniProgramTypes';
import { useRockerBarModel } from '@/features/miniProgram/model/RockerBarModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { getImageSource } from '@/kit/buildInResources';
import { PICTURE_FILL } from '@/kit/components/pictureFill';
import { SPECIAL_MINI_PROGRAM_UUIDS } from '@/kit/constants';

import {
  animatedReferenceOf,
  chooseBackground,
  isAnimated,
  pictureReferenceOf,
  showsDarkLayer,
} from './backgroundChoice';
import { SpeedDisplay } from './SpeedDisplay';
import { useLayerCount } from './useLayerCount';

const selectBackground = (state: MiniProgramModelState) => ({
  controlBgImage: state.controlBgImage,
  images: state.metadata.controlBackgroundImages,
  gear: state.currentSpeedState,
  mode: state.currentGyroscopeMode,
  uuid: state.miniProgram.uuid,
});

/**
 * The root of a control page: the chosen background under everything, with the picture of the
 * current direction and gear when the background is animated, darkened in pilot mode 2, and the
 * speed panel under stepless speed. The page's widgets are its children.
 */
export function PageBackground({ style, children }: WidgetProps): React.JSX.Element {
  const { controlBgImage, images, gear, mode, uuid } = useMiniProgramModel(selectBackground, shallowEqual);
  const entry = chooseBackground(images, controlBgImage);
  const animated = !!entry && isAnimated(entry);
  // Only the animated form shows the direction, and nothing finer: the background does not redraw as the speed changes.
  const direction = useRockerBarModel((state) => (animated ? Math.sign(state.speedPercentage) : 0));
  const stepless = useRockerBarModel((state) => state.steplessSpeedEnabled);
  const layer = useLayerCount({ direction, gear, background: controlBgImage });

  const still = getImageSource(pictureReferenceOf(entry?.source));
  const dark = showsDarkLayer(mode, uuid, SPECIAL_MINI_PROGRAM_UUIDS.HIDE_STEERING_WHEEL_AND_DARK_BACKGROUND);

  // One tree for the still and the animated form, so that choosing another background in the
  // settings never rebuilds the page's widgets.
  return (
    <View style={style} testID="page-background">
      {still && <Image source={still} resizeMode="cover" style={PICTURE_FILL} testID="page-background-still" />}
      {entry && animated && (
        <AnimatedPicture
          key={layer}
          source={getImageSource(animatedReferenceOf(entry, direction, gear))}
          style={PICTURE_FILL}
          contentFit="cover"
          priority="high"
          cachePolicy="memory-disk"
          testID="page-background-animated"
        />
      )}
      {dark && <View style={styles.dark} pointerEvents="none" testID="page-background-dark" />}
      {stepless && <SpeedDisplay />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dark: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
