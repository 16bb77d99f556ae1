import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the renderer hands every control-page widget: the node's props as they stand (the style in
 * design units, unconverted; `pointerEvents` "box-none" when the node sets none) and its children.
 * A widget's own props interface extends this with the node properties it reads.
 */
export interface WidgetProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: ReactNode;
}
