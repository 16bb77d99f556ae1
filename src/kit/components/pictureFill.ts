import { StyleSheet } from 'react-native';

/**
 * A picture over the whole of its box. The size is spelt out: a packaged picture otherwise keeps its
 * natural size, which wins over the four edges.
 */
export const PICTURE_FILL = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
}).fill;
