import React from 'react';
import { Image as PlatformImage, type ImageStyle, type StyleProp } from 'react-native';

import { getImageSource } from '@/kit/buildInResources';

import { resizeModeOf } from './resizeMode';

export interface ImageProps {
  url?: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: unknown;
}

/**
 * A picture of the page: a remote address, a local file or a packaged picture's name. Without a
 * picture it keeps its place in the layout and shows nothing.
 */
export function Image({ url, style, resizeMode }: ImageProps): React.JSX.Element {
  const source = getImageSource(typeof url === 'string' ? url : undefined);
  return <PlatformImage source={source} style={style} resizeMode={resizeModeOf(resizeMode)} testID="layout-image" />;
}
