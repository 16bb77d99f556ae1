import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBackKey } from './useBackKey';

export interface OverlayPaneProps {
  /** What lies between the screens and the pane: a mask or a blurred backdrop. */
  backdrop: ReactNode;
  /** Runs on the phone's back key; without it the key is swallowed. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID: string;
}

/** A pane over the whole overlay, centred unless `wrapStyle` places it. */
export function OverlayPane({
  backdrop,
  onBack,
  style,
  wrapStyle,
  children,
  testID,
}: OverlayPaneProps): React.JSX.Element {
  useBackKey(onBack);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {backdrop}
      <View style={[styles.wrap, wrapStyle]} pointerEvents="box-none">
        <View style={style}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
