/**
 * Pinch-zoom and pan of the camera picture. Every function is a worklet: the gesture handlers run
 * them on the display thread, and tests call them as plain functions.
 */
export const MAX_SCALE = 3;
export const DEFAULT_MIN_SCALE = 1.0;

export interface ZoomValues {
  scale: number;
  savedScale: number;
  translateX: number;
  translateY: number;
  savedTranslateX: number;
  savedTranslateY: number;
}

export interface ZoomLimits {
  minScale: number;
  containerWidth: number;
  containerHeight: number;
}

const clamp = (value: number, low: number, high: number): number => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/** How far the picture may move each way at `scale` so that it still covers the frame. */
export function panBounds(scale: number, limits: ZoomLimits): { maxX: number; maxY: number } {
  'worklet';
  return { maxX: ((scale - 1) * limits.containerWidth) / 2, maxY: ((scale - 1) * limits.containerHeight) / 2 };
}

export function zoomReset(limits: ZoomLimits): ZoomValues {
  'worklet';
  return {
    scale: limits.minScale,
    savedScale: limits.minScale,
    translateX: 0,
    translateY: 0,
    savedTranslateX: 0,
    savedTranslateY: 0,
  };
}

/** `factor` is the pinch's scale since it began; offsets are limited only when it ends. */
export function pinchUpdate(zoom: ZoomValues, limits: ZoomLimits, factor: number): ZoomValues {
  'worklet';
  const { minScale } = limits;
  if (zoom.savedScale <= minScale && factor < 1) return { ...zoom, scale: minScale, translateX: 0, translateY: 0 };
  const next = clamp(zoom.savedScale * factor, minScale, MAX_SCALE);
  if (next <= minScale) return { ...zoom, scale: minScale, translateX: 0, translateY: 0 };
  return { ...zoom, scale: next };
}

export function pinchEnd(zoom: ZoomValues, limits: ZoomLimits): ZoomValues {
  'worklet';
  const scale = Math.max(zoom.scale, limits.minScale);
  if (scale <= limits.minScale) {
    return { scale, savedScale: scale, translateX: 0, translateY: 0, savedTranslateX: 0, savedTranslateY: 0 };
  }
  const { maxX, maxY } = panBounds(scale, limits);
  const translateX = clamp(zoom.translateX, -maxX, maxX);
  const translateY = clamp(zoom.translateY, -maxY, maxY);
  return { scale, savedScale: scale, translateX, translateY, savedTranslateX: translateX, savedTranslateY: translateY };
}

/** `travelX`, `travelY`: the finger's movement since the pan began; an unzoomed picture stays put. */
export function panUpdate(zoom: ZoomValues, limits: ZoomLimits, travelX: number, travelY: number): ZoomValues {
  'worklet';
  if (zoom.scale <= limits.minScale) return { ...zoom, translateX: 0, translateY: 0 };
  const { maxX, maxY } = panBounds(zoom.scale, limits);
  return {
    ...zoom,
    translateX: clamp(zoom.savedTranslateX + travelX, -maxX, maxX),
    translateY: clamp(zoom.savedTranslateY + travelY, -maxY, maxY),
  };
}

export function panEnd(zoom: ZoomValues): ZoomValues {
  'worklet';
  return { ...zoom, savedTranslateX: zoom.translateX, savedTranslateY: zoom.translateY };
}
