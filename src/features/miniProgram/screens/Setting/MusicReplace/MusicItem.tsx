/*
 * Draws one pressable track row with its tick, name and optional delete button. It keeps no state:
 * the parent says whether the row is chosen, and presses on the row and on the delete button go to
 * separate handlers.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { Check } from '@/kit/components';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface MusicItemProps {
  name: string;
  /**
   * Drives the tick, the corner marks and the accessibility state together, so they cannot
   * disagree.
   */
  selected: boolean;
  /** Without it the row has no delete button. */
  onDelete?: () => void;
  /**
   * Also called for a row that is already chosen; what a second press means is left to the parent.
   */
  onPress: () => void;
  testID: string;
}

/**
 * Each name is also a key of `styles`, where `styles[corner]` looks it up, so a renamed corner
 * must change in both places.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/** One row of the linked-music list; the chosen row is ticked and framed by four corner marks. */
export function MusicItem({ name, selected, onDelete, onPress, testID }: MusicItemProps): React.JSX.Element {
  // The corner marks ignore touches, so a press on them still reaches the row. The delete button
  // is a pressable inside the row's own and takes its touches itself, so deleting does not also
  // choose the row.
  return (
    // aria-selected too: the browser build shows only aria props.
    <Pressable
      testID={testID}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.row}
    >
      {selected
        ? CORNERS.map((corner) => <View key={corner} pointerEvents="none" style={[styles.corner, styles[corner]]} />)
        : null}
      <Check
        check={selected}
        text={name}
        style={styles.check}
        iconStyle={styles.mark}
        textStyle={styles.name}
        testID={`${testID}-check`}
      />
      {onDelete ? (
        <Pressable testID={`${testID}-delete`} onPress={onDelete} style={styles.delete}>
          <Image
            source={require('@/features/miniProgram/screens/Setting/imgs/local_music_delete_icon.png')}
            style={styles.deleteIcon}
          />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Each corner mark is an 8 by 8 box with borders on just the two sides that meet at its corner of
 * the row.
 */
const styles = adaptiveStyleSheetCreate(
  {
    row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 8 },
    check: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    mark: { width: 16, height: 16, marginRight: 10 },
    name: { color: palette.white, fontSize: 14 },
    delete: { width: 30, height: 30 },
    deleteIcon: { width: 30, height: 30 },
    corner: { position: 'absolute', width: 8, height: 8, borderColor: palette.white },
    topLeft: { top: 0, left: 0, borderTopWidth: 1.5, borderLeftWidth: 1.5 },
    topRight: { top: 0, right: 0, borderTopWidth: 1.5, borderRightWidth: 1.5 },
    bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 1.5, borderLeftWidth: 1.5 },
    bottomRight: { bottom: 0, right: 0, borderBottomWidth: 1.5, borderRightWidth: 1.5 },
  },
  true,
);
