/*
 * Creates one drag's shared values, at rest at zero, for the `dragOffset.ts` worklets.
 */
import { useSharedValue } from 'react-native-reanimated';

import type { DragOffset } from './dragOffset';

export function useDragOffset(): DragOffset {
  return { x: useSharedValue(0), y: useSharedValue(0), startX: useSharedValue(0), startY: useSharedValue(0) };
}
