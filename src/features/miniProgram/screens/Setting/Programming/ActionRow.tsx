/*
 * Draws one program step with a drag handle, a duration field and a delete button. The row keeps
 * no state: the drag gesture reports lift, travel and drop to the parent, which answers by passing
 * `liftedBy` back, and that value shifts the row under the finger. Duration changes and deletions
 * go up by the action's id, while lifting goes by its index.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import type { ProgramAction } from '@/kit/pageDocument';
import { palette } from '@/kit/palette';

import { NumberInput } from './NumberInput';

/** The platform's usual long-press time. */
const LONG_PRESS_MS = 500;

export interface ActionRowProps {
  action: ProgramAction;
  index: number;
  label: string;
  /** The finger's travel while this row is lifted; undefined while it lies in the list. */
  liftedBy: number | undefined;
  onLift: (index: number) => void;
  /**
   * Receives the whole vertical travel of the drag so far, not the step since the last call, so it
   * must not be summed up.
   */
  onDrag: (dy: number) => void;
  onDrop: () => void;
  onChangeDuration: (id: string, duration: number) => void;
  onDeleteAction: (id: string) => void;
}

/** One step of a program: a long press on its handle or label lifts it for reordering. */
export function ActionRow({
  action,
  index,
  label,
  liftedBy,
  onLift,
  onDrag,
  onDrop,
  onChangeDuration,
  onDeleteAction,
}: ActionRowProps): React.JSX.Element {
  const id = action.id ?? '';
  // Compared with undefined because a travel of 0 also means lifted, as when the finger has not
  // yet moved.
  const lifted = liftedBy !== undefined;
  // Every drag update can redraw the row, and the memo keeps one gesture through those renders as
  // long as the index and callbacks stay the same. The parent should therefore pass stable
  // callbacks. `runOnJS` is needed because they are ordinary functions, not worklets.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .runOnJS(true)
        .onStart(() => onLift(index))
        .onUpdate((event) => onDrag(event.translationY))
        .onEnd(onDrop)
        .withTestId(`action-drag-${index}`),
    [index, onLift, onDrag, onDrop],
  );
  // Only the handle and label sit inside the detector, so a long press on the duration field or
  // the delete button does not lift the row. Durations run from 0.1 to 5 seconds in steps of 0.1.
  return (
    <View
      testID={`action-row-${index}`}
      style={[styles.row, lifted ? styles.lifted : styles.lying, lifted && { transform: [{ translateY: liftedBy }] }]}
    >
      <GestureDetector gesture={drag}>
        <View style={styles.handleArea}>
          <View style={styles.handle}>
            <Image source={require('@/features/miniProgram/screens/Setting/imgs/drag.png')} style={styles.drag} />
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </GestureDetector>
      <NumberInput
        testID={`action-duration-${index}`}
        value={action.duration}
        step={0.1}
        min={0.1}
        max={5}
        suffix="s"
        onChange={(duration) => onChangeDuration(id, duration)}
      />
      <Pressable testID={`action-delete-${index}`} style={styles.delete} onPress={() => onDeleteAction(id)}>
        <Image
          source={require('@/features/miniProgram/screens/Setting/imgs/circle_close.png')}
          style={styles.deleteIcon}
        />
      </Pressable>
    </View>
  );
}

/**
 * A row takes 46 units of the list before adaptation, 36 high plus a margin of 10. Lifting changes
 * only colour and stacking, so the neighbours do not move.
 */
const styles = adaptiveStyleSheetCreate(
  {
    row: {
      height: 36,
      marginTop: 10,
      flexDirection: 'row',
      alignItems: 'center',
      borderLeftWidth: 2,
      borderLeftColor: palette.white,
    },
    lying: { backgroundColor: 'rgba(128, 128, 128, 0.3)' },
    lifted: { backgroundColor: 'rgba(128, 128, 128, 0.5)', zIndex: 1 },
    handleArea: { flex: 1, height: 36, flexDirection: 'row', alignItems: 'center' },
    handle: { width: 33, height: 36, alignItems: 'center', justifyContent: 'center' },
    drag: { width: 16, height: 13 },
    label: { flex: 1, color: palette.white, fontSize: 15 },
    delete: { width: 24, height: 24, marginLeft: 60, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
    deleteIcon: { width: 14, height: 14 },
  },
  true,
);
