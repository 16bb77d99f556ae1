/*
 * Draws a square, pressable slot with an optional icon and a look that depends on whether it is
 * selected. It holds no state: the parent decides which slot is active and reacts to the press.
 */
import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface ProgrammingItemProps {
  /**
   * Sets the colours and also the accessibility state, through which the tab's tests find the
   * selected slot.
   */
  active: boolean;
  /**
   * When undefined, the inner square stays empty but keeps its size and can still be pressed.
   */
  icon: ImageSourcePropType | undefined;
  onPress: () => void;
  testID?: string;
}

/** One stored-program slot of the editor's left column. */
export function ProgrammingItem({ active, icon, onPress, testID }: ProgrammingItemProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.slot, active ? styles.activeSlot : styles.idleSlot]}
    >
      <View style={[styles.inner, active ? styles.activeInner : styles.idleInner]}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Both states share one border width and differ only in colours, so selecting a slot does not move
 * its content.
 */
const styles = adaptiveStyleSheetCreate(
  {
    slot: { width: 40, height: 40, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
    activeSlot: { borderColor: palette.white },
    idleSlot: { borderColor: 'rgba(255, 255, 255, 0.3)' },
    inner: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    activeInner: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
    idleInner: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
    icon: { width: 25, height: 25 },
  },
  true,
);
