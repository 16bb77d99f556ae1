import type { ImageResizeMode } from 'react-native';

const RESIZE_MODES: readonly ImageResizeMode[] = ['cover', 'contain', 'stretch', 'repeat', 'center', 'none'];

/** A document's resize mode when the platform knows it; Android rejects any other text outright. */
export function resizeModeOf(value: unknown): ImageResizeMode | undefined {
  return RESIZE_MODES.find((mode) => mode === value);
}
