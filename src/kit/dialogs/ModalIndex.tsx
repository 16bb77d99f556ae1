import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { alert } from './alert';
import { BlurBackdrop } from './BlurBackdrop';
import { OverlayPane } from './OverlayPane';
import { useOverlayPane } from './useOverlayPane';

export interface ModalIndexProps {
  visible: boolean;
  /** Callers always pass false: a tap outside never dismisses the pane. */
  maskClosable?: boolean;
  /** Callers always pass "view": the mask is a plain blurred view. */
  maskType?: 'view' | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The blurred modal pane: its content above the current screen over a blurred backdrop. No caller
 * lets it be dismissed, so the back key is swallowed while it shows.
 */
function ModalIndexView({ visible, style, children, testID }: ModalIndexProps): null {
  useOverlayPane(
    visible,
    <OverlayPane testID={testID ?? 'modal-index'} backdrop={<BlurBackdrop />} style={style}>
      {children}
    </OverlayPane>,
  );
  return null;
}

export const ModalIndex = Object.assign(ModalIndexView, { alert });
