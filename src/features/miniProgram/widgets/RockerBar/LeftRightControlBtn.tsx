import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/kit/palette';

import { EmptyComponent } from './EmptyComponent';
import type { RockerVariantProps } from './rockerVariantProps';
import { VerticalRockerBar } from './VerticalRockerBar';

type Side = 'left' | 'right';

const SIDES: { side: Side; label: string }[] = [
  { side: 'left', label: '左边' },
  { side: 'right', label: '右边' },
];

/**
 * Two-channel cars: one vertical rocker that the user places on the left or the right. The side
 * starts on the left at every creation; the rocker keeps its default look and plays no sounds.
 */
export function LeftRightControlBtn({ style, name, state }: RockerVariantProps): React.JSX.Element {
  const [side, setSide] = useState<Side>('left');
  const position = (at: Side) =>
    at === side ? <VerticalRockerBar key={at} name={name} state={state} /> : <EmptyComponent key={at} />;
  return (
    <View testID="left-right-control" style={styles.row}>
      {position('left')}
      <View style={[styles.middle, style]}>
        {SIDES.map(({ side: at, label }) => (
          <Pressable
            key={at}
            testID={`left-right-control-${at}`}
            accessibilityRole="button"
            accessibilityState={{ selected: at === side }}
            onPress={() => setSide(at)}
            style={[styles.button, at === side && styles.chosen]}
          >
            <Text style={[styles.label, at === side && styles.chosenLabel]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {position('right')}
    </View>
  );
}

// Sizes of this control are density-independent units as they stand, not design units.
const styles = StyleSheet.create({
  row: { flex: 1, height: 150, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { width: 180, height: 150, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.4)',
    backgroundColor: 'rgba(11, 16, 32, 0.55)',
  },
  chosen: { backgroundColor: palette.racingOrange, borderColor: palette.racingOrange },
  label: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 15 },
  chosenLabel: { color: palette.white, fontWeight: '600' },
});
