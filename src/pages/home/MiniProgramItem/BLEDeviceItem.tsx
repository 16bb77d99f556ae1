/*
 * Draws one nearby toy as a pressable chip. It holds no state: the caller supplies the finished
 * text and decides what a press means.
 */
import React, { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface BLEDeviceItemProps {
  name?: string;
  onPress?: () => void;
  testID?: string;
}

/** A nearby toy on an unfolded card: a pill with its masked name; the border lights while touched. */
function BLEDeviceItemView({ name = '', onPress, testID }: BLEDeviceItemProps): React.JSX.Element {
  // The style is a function because Pressable hands it the touch state, so no state of our own is
  // needed for the border.
  return (
    <Pressable testID={testID} onPress={onPress} style={({ pressed }) => [styles.chip, pressed && styles.pressed]}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

export const BLEDeviceItem = memo(BLEDeviceItemView);

/**
 * Two chips of 48% share a wrapped line and leave 4% between them; a third starts the next line.
 */
const styles = adaptiveStyleSheetCreate({
  chip: {
    width: '48%',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 12,
  },
  pressed: { borderColor: palette.white },
  name: { color: palette.white, fontSize: 14, fontWeight: '500' },
});
