import { useCallback, useEffect, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { DEFAULT_MIN_SCALE, panEnd, panUpdate, pinchEnd, pinchUpdate, zoomReset, type ZoomLimits } from './zoomMath';

/**
 * Two-finger zoom and pan of a W x H picture, held and handled on the display thread; the script
 * thread only hands it the window size and asks for resets.
 */
export function useZoomGesture(W: number, H: number) {
  const initialLimits: ZoomLimits = { minScale: DEFAULT_MIN_SCALE, containerWidth: W, containerHeight: H };
  const limits = useSharedValue(initialLimits);
  // From the plain object: a shared value is not read while rendering.
  const zoom = useSharedValue(zoomReset(initialLimits));
  useEffect(() => {
    // A new window size starts the lower bound afresh.
    limits.set({ minScale: DEFAULT_MIN_SCALE, containerWidth: W, containerHeight: H });
  }, [limits, W, H]);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onUpdate((event) => {
        zoom.set(pinchUpdate(zoom.get(), limits.get(), event.scale));
      })
      .onEnd(() => {
        zoom.set(pinchEnd(zoom.get(), limits.get()));
      });
    const pan = Gesture.Pan()
      .onUpdate((event) => {
        zoom.set(panUpdate(zoom.get(), limits.get(), event.translationX, event.translationY));
      })
      .onEnd(() => {
        zoom.set(panEnd(zoom.get()));
      });
    return Gesture.Simultaneous(pinch.withTestId('wifi-record-pinch'), pan.withTestId('wifi-record-pan'));
  }, [zoom, limits]);

  const zoomedStyle = useAnimatedStyle(() => {
    const { translateX, translateY, scale } = zoom.get();
    return { transform: [{ translateX }, { translateY }, { scale }] };
  });

  const resetZoom = useCallback(() => zoom.set(zoomReset(limits.get())), [zoom, limits]);
  return { gesture, zoomedStyle, resetZoom };
}
