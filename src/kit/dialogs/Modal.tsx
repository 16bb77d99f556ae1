import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { alert } from './alert';
import { OverlayPane } from './OverlayPane';
import { useOverlayPane } from './useOverlayPane';

export interface ModalProps {
  visible: boolean;
  /** Called on a tap on the mask (unless `maskClosable` is false) and on the back key. */
  onClose?: () => void;
  /** On unless the caller passes false. */
  maskClosable?: boolean;
  /** Handed to the pane. */
  style?: StyleProp<ViewStyle>;
  /** Handed to the wrapper that places the pane. */
  wrapStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The modal pane: shows its content above the current screen while `visible`. It never hides itself. */
function ModalView({ visible, onClose, maskClosable = true, style, wrapStyle, children, testID }: ModalProps): null {
  const dismiss = maskClosable ? onClose : undefined;
  useOverlayPane(
    visible,
    <OverlayPane
      testID={testID ?? 'modal'}
      backdrop={<Pressable style={[StyleSheet.absoluteFill, styles.mask]} onPress={dismiss} testID="modal-mask" />}
      onBack={dismiss}
      style={style}
      wrapStyle={wrapStyle}
    >
      {children}
    </OverlayPane>,
  );
  return null;
}

export const Modal = Object.assign(ModalView, { alert });

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
