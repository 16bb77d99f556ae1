/*
 * Picks the page's background picture from the model and draws it behind the node's children.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { chooseBackground, pictureReferenceOf } from '@/features/miniProgram/widgets/PageBackground/backgroundChoice';
import { getImageSource } from '@/kit/buildInResources';
import { PICTURE_FILL } from '@/kit/components/pictureFill';

/** The fan page's background picture, 300 high unless the node says otherwise, around its children. */
export function WindPowerPageBackground({ style, children, pointerEvents }: WidgetProps): React.JSX.Element {
  const images = useMiniProgramModel((s) => s.metadata.controlBackgroundImages);
  const chosen = useMiniProgramModel((s) => s.controlBgImage);
  // The choice may come back empty, hence the optional access; with no source the picture is left
  // out while the box and its children are still drawn.
  const source = getImageSource(pictureReferenceOf(chooseBackground(images, chosen)?.source));

  return (
    <View testID="wind-power-page-background" pointerEvents={pointerEvents} style={[styles.box, style]}>
      {source ? (
        <Image testID="wind-power-page-background-picture" source={source} resizeMode="cover" style={PICTURE_FILL} />
      ) : null}
      {children}
    </View>
  );
}

/**
 * Listed before the node style, so a height there replaces the 300; the picture is cropped to
 * cover whatever size results.
 */
const styles = StyleSheet.create({ box: { height: 300 } });
