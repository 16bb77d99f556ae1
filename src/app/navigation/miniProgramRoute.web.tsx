import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { MINI_PROGRAM_SCREEN_NAME } from '../constants';
import type { AppStackParamList } from './routes';

// On the web the mini-program screens and every control-page widget load apart from the start-up
// bundle: once Home is up (`preloadMiniProgram`), or at the latest when a mini program opens.
const loadMiniProgram = () => import('../../pages/Controller/MiniProgram');
const MiniProgramScreen = lazy(() => loadMiniProgram().then((module) => ({ default: module.MiniProgram })));

export function preloadMiniProgram(): void {
  void loadMiniProgram();
}

/** The mini-program route, black until its code is in. */
export function MiniProgramRoute(props: NativeStackScreenProps<AppStackParamList, typeof MINI_PROGRAM_SCREEN_NAME>): React.JSX.Element {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <MiniProgramScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#000' },
});
