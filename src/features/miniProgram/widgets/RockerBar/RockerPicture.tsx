/*
 * Draws a two-way rocker from three shared values that its caller owns and writes. The knob
 * follows offset and pressed, while pictureState decides which highlight is lit, so a drag can
 * move the picture without a React render. The component returns a bare fragment with no circle
 * around it: the caller wraps it in rockerStyles.outer, and the absolutely placed highlights are
 * measured against a parent of that size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import { Knob, type KnobLook } from '@/features/miniProgram/widgets/Knob/Knob';
import { scaleSizeHeight } from '@/kit/designKit';

const s = scaleSizeHeight;
const CIRCLE = s(140);
const TRACK_WIDTH = s(38);
const KNOB = s(35);
const ARROW_W = s(19);
const ARROW_H = s(11);
const HIGHLIGHT_W = s(133);
const HIGHLIGHT_H = s(57);

/**
 * Each setting serves its highlight in both directions: the up one takes 500 ms to appear and to
 * vanish, the down one 300 ms.
 */
const UP_FADE = { duration: 500, easing: Easing.linear };
const DOWN_FADE = { duration: 300, easing: Easing.linear };
const KNOB_LOOK: KnobLook = {
  rest: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 1)' },
  pressedScale: 1.3,
};

export interface RockerPictureValues {
  /** Knob offset from the track's centre, negative towards the up end. */
  offset: SharedValue<number>;
  pressed: SharedValue<boolean>;
  pictureState: SharedValue<RockerBarState>;
}

/** The two-way rocker's picture: circle, track with its arrows, knob and the two highlights. */
export function RockerPicture({ offset, pressed, pictureState }: RockerPictureValues): React.JSX.Element {
  // Reading pictureState here reruns the style whenever the state changes. A lights this highlight
  // and puts out the other, B does the reverse, and INIT takes both to 0.
  const up = useAnimatedStyle(() => ({
    opacity: withTiming(pictureState.value === RockerBarState.A ? 1 : 0, UP_FADE),
  }));
  const down = useAnimatedStyle(() => ({
    opacity: withTiming(pictureState.value === RockerBarState.B ? 1 : 0, DOWN_FADE),
  }));
  return (
    <>
      <Animated.Image source={require('./imgs/rocker_arrow_up.png')} style={[styles.highlight, styles.up, up]} />
      <Animated.Image source={require('./imgs/rocker_arrow_down.png')} style={[styles.highlight, styles.down, down]} />
      <View pointerEvents="none" style={styles.track}>
        <Animated.Image source={require('./imgs/c_top_arrow.png')} style={[styles.arrow, styles.arrowTop]} />
        <Animated.Image source={require('./imgs/c_bottom_arrow.png')} style={[styles.arrow, styles.arrowBottom]} />
        <Knob y={offset} pressed={pressed} style={styles.knob} look={KNOB_LOOK} testID="rocker-knob" />
      </View>
    </>
  );
}

/**
 * Shared with the rockers that use this picture. Both styles take half of CIRCLE as radius, so the
 * dim layer covers the round shape without showing corners.
 */
export const rockerStyles = StyleSheet.create({
  outer: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'rgba(11, 16, 32, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    zIndex: 9999,
  },
});

/**
 * The left offsets centre absolutely placed images by halving the spare width. In design units the
 * highlight starts at (140 - 133) / 2 = 3.5 and an arrow at (38 - 19) / 2 = 9.5.
 */
const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: CIRCLE,
    borderRadius: s(18),
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', width: ARROW_W, height: ARROW_H, left: (TRACK_WIDTH - ARROW_W) / 2 },
  arrowTop: { top: s(9) },
  arrowBottom: { bottom: s(9) },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  // The highlights reach past the circle; only the circle takes touches, so controls beside it keep theirs.
  highlight: {
    pointerEvents: 'none',
    position: 'absolute',
    width: HIGHLIGHT_W,
    height: HIGHLIGHT_H,
    left: (CIRCLE - HIGHLIGHT_W) / 2,
  },
  up: { top: -s(10) },
  down: { bottom: -s(10) },
});
