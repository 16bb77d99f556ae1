/*
 * Turns one frame number into the look of a core and a ring, without any state of its own. Frames
 * up to the end of the ready segment give the breathing loop, later ones the burst. The styles are
 * computed from the shared frame, so playing a segment needs no React render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { palette } from '@/kit/palette';

import { READY_SEGMENT, RELEASE_SEGMENT } from './tuvraAnimation';

const [READY_FIRST, READY_LAST] = READY_SEGMENT;
const [RELEASE_FIRST, RELEASE_LAST] = RELEASE_SEGMENT;
const READY_MID = (READY_FIRST + READY_LAST) / 2;

/**
 * The release button's drawing, driven by the frame: a breathing orange core in a cyan ring while
 * it waits, and a ring of light that bursts outward and fades on a release.
 */
export function TUVRAPicture({ frame }: { frame: SharedValue<number> }): React.JSX.Element {
  // While waiting, the scale goes 0.9, 1, 0.9 at frames 0, 9 and 18; equal ends let the loop
  // restart without a jump.
  const core = useAnimatedStyle(() => {
    const f = frame.value;
    if (f <= READY_LAST) {
      return {
        opacity: 1,
        transform: [{ scale: interpolate(f, [READY_FIRST, READY_MID, READY_LAST], [0.9, 1, 0.9]) }],
      };
    }
    // The core swells to 1.1 by frame 23, then shrinks to 0.4 while fading out. Halfway, at frame
    // 27.5, its opacity is 0.5.
    return {
      opacity: interpolate(f, [RELEASE_FIRST, RELEASE_LAST], [1, 0]),
      transform: [{ scale: interpolate(f, [RELEASE_FIRST, RELEASE_FIRST + 4, RELEASE_LAST], [0.9, 1.1, 0.4]) }],
    };
  });
  // Breathes in step with the core, but through opacity at a fixed size; on a release it grows to
  // 1.6 and is gone by frame 36.
  const ring = useAnimatedStyle(() => {
    const f = frame.value;
    if (f <= READY_LAST) {
      return {
        opacity: interpolate(f, [READY_FIRST, READY_MID, READY_LAST], [0.5, 1, 0.5]),
        transform: [{ scale: 1 }],
      };
    }
    return {
      opacity: interpolate(f, [RELEASE_FIRST, RELEASE_LAST], [1, 0]),
      transform: [{ scale: interpolate(f, [RELEASE_FIRST, RELEASE_LAST], [1, 1.6]) }],
    };
  });
  // Takes no touches itself, so presses reach the button around it.
  return (
    <View style={styles.fill} pointerEvents="none">
      <Animated.View style={[styles.ring, ring]} />
      <Animated.View style={[styles.core, core]}>
        <View style={styles.mark} />
      </Animated.View>
    </View>
  );
}

/**
 * Sizes are shares of the parent, so the drawing follows the button's size; the oversized radius
 * makes circles at any size.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: '92%',
    height: '92%',
    borderRadius: 9999,
    borderWidth: 3,
    borderColor: palette.electricCyan,
  },
  core: {
    width: '66%',
    height: '66%',
    borderRadius: 9999,
    backgroundColor: palette.racingOrange,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 12px rgba(255, 90, 31, 0.8)',
  },
  mark: { width: '36%', height: '36%', borderRadius: 9999, borderWidth: 4, borderColor: palette.white },
});
