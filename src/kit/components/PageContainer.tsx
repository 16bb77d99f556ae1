import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as images from '@/assets/images';
import { palette } from '@/kit/palette';

import { PICTURE_FILL } from './pictureFill';

/** At least this much stays free at the bottom, in layout units. */
const MIN_BOTTOM_SPACE = 16;

export interface PageContainerProps {
  children?: ReactNode;
  /** Keep the bottom safe area (at least 16) free; on by default. */
  bottomEdge?: boolean;
  testID?: string;
}

/** The portrait page: the packaged page background behind its children. */
export function PageContainer({ children, bottomEdge = true, testID }: PageContainerProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID ?? 'page-container'}
      style={[styles.page, { paddingBottom: bottomEdge ? Math.max(insets.bottom, MIN_BOTTOM_SPACE) : 0 }]}
    >
      <Image source={images.page_bg} style={PICTURE_FILL} resizeMode="cover" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
});
