import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRockerBarModel } from '@/features/miniProgram/model/RockerBarModel';
import { shallowEqual } from '@/features/miniProgram/model/SnapshotStore';
import { t } from '@/kit/i18n';

import { speedDisplayOf } from './speedDisplay';

/** The current stepless speed: direction and figure above a bar, coloured by speed band. */
export function SpeedDisplay(): React.JSX.Element {
  // What the panel shows, so that a speed change within the same whole percent draws nothing.
  const { wordKey, percent, color } = useRockerBarModel((state) => speedDisplayOf(state.speedPercentage), shallowEqual);
  const label = percent === undefined ? t(wordKey) : `${t(wordKey)} ${percent}%`;
  return (
    <View style={styles.panel} pointerEvents="none" testID="speed-display">
      <Text style={[styles.text, { color }]} testID="speed-display-text">
        {label}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent ?? 0}%`, backgroundColor: color }]} testID="speed-display-bar" />
      </View>
    </View>
  );
}

// Device units on purpose: the panel keeps its place whatever the screen.
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 50,
    left: 80,
    right: 80,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  text: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  fill: { height: 8 },
});
