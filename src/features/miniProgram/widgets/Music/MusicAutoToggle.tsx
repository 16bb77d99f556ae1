/*
 * Draws the linkage switch and keeps no state: the caller passes the value and changes it in
 * onPress.
 */
import React from 'react';
import { Image, Pressable } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';

const musicAutoIcon = require('./imgs/music_auto.png');

export interface MusicAutoToggleProps {
  on: boolean;
  onPress: () => void;
  testID: string;
}

/** The linkage toggle: faint while off, dimmed while pressed. */
export function MusicAutoToggle({ on, onPress, testID }: MusicAutoToggleProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={({ pressed }) => [styles.toggle, !on && styles.off, pressed && styles.pressed]}
    >
      <Image source={musicAutoIcon} style={styles.icon} />
    </Pressable>
  );
}

/**
 * Both off and pressed set the opacity, and pressed comes last in the style array: a press while
 * off shows 0.5 instead of 0.4.
 */
const styles = adaptiveStyleSheetCreate(
  {
    toggle: { width: 40, height: 40 },
    icon: { width: 40, height: 40 },
    off: { opacity: 0.4 },
    pressed: { opacity: 0.5 },
  },
  true,
);
