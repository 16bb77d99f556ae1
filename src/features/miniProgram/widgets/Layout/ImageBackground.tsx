import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ImageBackgroundProps {
  style?: StyleProp<ViewStyle>;
  /** Read by the editor's pages, but there is no picture to apply it to. */
  resizeMode?: unknown;
  children?: ReactNode;
}

/** A layout box in the node's style; it draws no picture, whatever `url` the node carries. */
export function ImageBackground({ style, children }: ImageBackgroundProps): React.JSX.Element {
  return (
    <View style={style} testID="layout-image-background">
      {children}
    </View>
  );
}
