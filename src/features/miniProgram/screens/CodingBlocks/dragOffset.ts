import type { SharedValue } from 'react-native-reanimated';

export interface DragOffset {
  x: SharedValue<number>;
  y: SharedValue<number>;
  startX: SharedValue<number>;
  startY: SharedValue<number>;
}

/** A pan begins: the drag goes on from wherever the offset is now (a spring may still run). */
export function beginDrag(drag: DragOffset): void {
  'worklet';
  drag.startX.set(drag.x.get());
  drag.startY.set(drag.y.get());
}

/** The offset follows the finger's translation since the pan began, without bounds. */
export function moveDrag(drag: DragOffset, translationX: number, translationY: number): void {
  'worklet';
  drag.x.set(drag.startX.get() + translationX);
  drag.y.set(drag.startY.get() + translationY);
}
