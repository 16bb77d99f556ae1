/*
 * Draws a fixed picture as a header widget, taking nothing from its props but the style.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';

const LINE = require('./imgs/c_h_line.png');

/**
 * The widget's own style type is swapped for an image style, because Image receives it directly.
 */
export interface LineImageProps extends Omit<WidgetProps, 'style'> {
  style?: StyleProp<ImageStyle>;
}

/** The header's decorative line, fitted into its box without distortion. */
export function LineImage({ style }: LineImageProps): React.JSX.Element {
  return <Image testID="header-line" source={LINE} resizeMode="contain" style={style} />;
}
