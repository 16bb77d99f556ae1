import React from 'react';
import { StyleSheet } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { scaleSizeHeight } from '@/kit/designKit';

import { HomeButton } from './HomeButton';

const HOME = require('./imgs/c_backhome.png');

export interface BackHomeProps extends WidgetProps {
  testID?: string;
}

/** The control page's home button: leaves the mini program (after a confirmation while connected). */
export function BackHome({ style, testID = 'back-home' }: BackHomeProps): React.JSX.Element {
  return <HomeButton testID={testID} picture={HOME} frame={styles.button} style={style} />;
}

// The node's style sizes the picture; a node without one still gets a button to press.
const styles = StyleSheet.create({
  button: { width: scaleSizeHeight(32), height: scaleSizeHeight(32) },
});
