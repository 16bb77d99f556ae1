import type { EdgeInsets } from 'react-native-safe-area-context';

export interface SafeAreaPadding {
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
}

/**
 * The control page's frame: at least 20 left, 12 top and 16 bottom, more where the screen's unsafe
 * edges ask for it; on the right always 20 design units by the height ratio.
 */
export function safeAreaPaddingOf(insets: EdgeInsets, scaledRight: number): SafeAreaPadding {
  return {
    paddingLeft: Math.max(insets.left, 20),
    paddingRight: scaledRight,
    paddingTop: Math.max(insets.top, 12),
    paddingBottom: Math.max(insets.bottom, 16),
  };
}
