import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/kit/palette';

/** The mark shown over a web view until its first load has ended. */
export function PageLoading(): React.JSX.Element {
  return (
    <View style={styles.cover} testID="web-page-loading" pointerEvents="none">
      <ActivityIndicator color={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
