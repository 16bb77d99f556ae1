/*
 * Draws the state of a simulated camera that lives outside React. The view subscribes to the
 * camera, so joining, leaving and recording there render it again, while one animated value moves
 * the block across the strip. That value runs only while the phone is joined.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@/kit/palette';

import type { SimulatedWifiCamera } from './simulator';
import { BARS_SHARE, BLOCK_PERIOD_MS, BLOCK_SHARE, TEST_PICTURE_BARS } from './testPicture';
import type { CameraVideoViewProps } from './types';

interface Props extends CameraVideoViewProps {
  camera: SimulatedWifiCamera;
}

/** The simulated camera's live picture: its test picture while the phone is on its Wi-Fi, else black. */
export function SimulatedCameraView({ camera, style }: Props): React.JSX.Element {
  // React compares snapshots by identity, which works because the camera replaces its state object
  // on each change and returns the same one in between.
  const { joined, recording } = useSyncExternalStore(camera.subscribe, camera.getSnapshot, camera.getSnapshot);
  const [run] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!joined) return undefined;
    // The native driver cannot animate layout properties such as left, so this runs in JavaScript.
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: BLOCK_PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Leaving the Wi-Fi or unmounting ends the endless loop.
    return () => loop.stop();
  }, [joined, run]);

  // The block is 12% wide, so its left edge stops at 88%, where its right edge meets the strip's.
  const left = run.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${(1 - BLOCK_SHARE) * 100}%`] });
  return (
    <View style={[styles.picture, style]} testID="simulated-camera-picture">
      {joined ? (
        <>
          <View style={styles.bars}>
            {TEST_PICTURE_BARS.map((colour) => (
              <View key={colour} style={[styles.bar, { backgroundColor: colour }]} />
            ))}
          </View>
          <View style={styles.strip}>
            <Animated.View style={[styles.block, { left }]} testID="simulated-camera-block" />
          </View>
          {recording ? <View style={styles.recording} testID="simulated-camera-recording" /> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: palette.black, overflow: 'hidden' },
  bars: { flex: BARS_SHARE, flexDirection: 'row' },
  bar: { flex: 1 },
  strip: { flex: 1 - BARS_SHARE, backgroundColor: palette.inkBlue },
  block: {
    position: 'absolute',
    top: '10%',
    bottom: '10%',
    width: `${BLOCK_SHARE * 100}%`,
    backgroundColor: palette.racingOrange,
  },
  recording: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: palette.alertRed,
  },
});
