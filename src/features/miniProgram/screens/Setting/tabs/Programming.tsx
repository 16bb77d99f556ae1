/*
 * Shows one stored program at a time and edits its list of actions. `currentIndex` picks the
 * program, and adding, deleting, clearing, moving and changing a duration all go through `update`,
 * which is bound to that index. Dragging runs in the order lift, drag, drop: the first two only
 * move the row on screen, and the drop changes the list. Playing passes the shown actions to the
 * connected device without editing them.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { ActionRow } from '@/features/miniProgram/screens/Setting/Programming/ActionRow';
import { ActionSelect } from '@/features/miniProgram/screens/Setting/Programming/ActionSelect';
import {
  actionLabel,
  addAction,
  changeDuration,
  deleteAction,
  dropIndex,
  MAX_ACTIONS,
  moveItem,
} from '@/features/miniProgram/screens/Setting/Programming/programEditor';
import { ProgrammingItem } from '@/features/miniProgram/screens/Setting/Programming/ProgrammingItem';
import { useProgramEditor } from '@/features/miniProgram/screens/Setting/Programming/useProgramEditor';
import { iconSource } from '@/features/miniProgram/widgets/Program/iconSource';
import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';
import { alert } from '@/kit/dialogs';
import type { ProgramAction, ProgrammingActionEntry } from '@/kit/pageDocument';

/**
 * One shared array, so a missing program yields the same reference on each render. It must not be
 * modified.
 */
const NO_ACTIONS: ProgramAction[] = [];
/** A row's height and the gap above it. */
const ROW_PITCH = scaleSizeHeight(36 + 10);

/**
 * The row being dragged: `index` is where it was picked up and stays fixed, `dy` is the vertical
 * distance since then. `dropIndex` weighs `dy` against `ROW_PITCH`, so both must use the same
 * unit.
 */
interface Lift {
  index: number;
  dy: number;
}

/** Editor of the mini program's three stored programs. */
export function Programming(): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const store = useMiniProgramStore();
  const programmingData = useMiniProgramModel((state) => state.programmingData);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [lift, setLift] = useState<Lift>();
  // Holds the same value as `lift`. The drag callbacks read it here, so they get the newest value
  // without being created again for each movement.
  const liftRef = useRef<Lift>(undefined);
  // Takes a function from the current list to the next one, so an edit starts from the list it is
  // given and not from the one seen at render time.
  const update = useProgramEditor(currentIndex);
  const actions = programmingData[currentIndex]?.actions ?? NO_ACTIONS;

  const onSelectProgrammingAction = (entry: ProgrammingActionEntry) => {
    // Without a program at this position there is nothing to add to, so the press ends without a
    // message.
    if (!programmingData[currentIndex]) return;
    // A list that has reached `MAX_ACTIONS` gets the alert and stays unchanged; with one action
    // fewer, the entry is still added.
    if (actions.length >= MAX_ACTIONS) {
      alert({ title: t('数量超出限制'), content: t('最多添加 10 个动作，您可删除其他的再添加') });
      return;
    }
    update((current) => addAction(current, entry));
  };
  // Rows are addressed by `id` and not by position, so an edit still finds its action after the
  // rows have moved.
  const onChangeDuration = useCallback(
    (id: string, duration: number) => update((current) => changeDuration(current, id, duration)),
    [update],
  );
  const onDeleteAction = useCallback((id: string) => update((current) => deleteAction(current, id)), [update]);
  // The list is emptied only once the dialog is confirmed, and only for the program shown.
  const handleClear = () =>
    alert({ title: t('CLEAR_PROGRAM'), content: t('CLEAR_PROGRAM_CONFIRM'), onOK: () => update(() => []) });
  const handlePlayProgramActions = () => {
    // Read at the moment of the press, so the device connected now is used. Without a device the
    // call is skipped.
    const { bluetoothDevice } = store.getSnapshot();
    void bluetoothDevice?.execProgramActions(actions);
  };

  // Keep the ref and the state in step through this function only. It uses nothing but the ref and
  // the state setter, which stay the same between renders, so the callbacks below can safely leave
  // it out of their dependencies.
  const setLifted = (next: Lift | undefined) => {
    liftRef.current = next;
    setLift(next);
  };
  const onLift = useCallback((index: number) => setLifted({ index, dy: 0 }), []);
  const onDrag = useCallback((dy: number) => {
    // Movement that arrives without a lifted row is ignored, so a late drag event after the drop
    // cannot lift the row again.
    if (liftRef.current) setLifted({ ...liftRef.current, dy });
  }, []);
  const onDrop = useCallback(() => {
    // Taken before the reset, which empties the ref. The target is then worked out inside the
    // update with the length of the current list. A drop without a lift changes nothing.
    const lifted = liftRef.current;
    setLifted(undefined);
    if (!lifted) return;
    // Each drop stores the list, also when the order stayed the same.
    update((current) => moveItem(current, lifted.index, dropIndex(lifted.index, lifted.dy, ROW_PITCH, current.length)));
  }, [update]);

  // The list does not scroll while a row is lifted, or the same finger movement would scroll it
  // and drag the row. The lifted row receives `dy`, which starts at 0, and the others receive
  // undefined, so 0 already means lifted. Rows use the action's `id` as key, so they keep their
  // identity when the order changes; the position serves only for actions without one.
  return (
    <View style={styles.root}>
      <View style={styles.column}>
        <View style={styles.slots}>
          {programmingData.map((program, index) => (
            <ProgrammingItem
              key={index}
              testID={`program-slot-${index}`}
              active={index === currentIndex}
              icon={iconSource(program.icon)}
              onPress={() => setCurrentIndex(index)}
            />
          ))}
        </View>
        <Pressable testID="program-play" onPress={handlePlayProgramActions}>
          <Image source={require('@/features/miniProgram/screens/Setting/imgs/play.png')} style={styles.play} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.main}>
        <View style={styles.header}>
          <ActionSelect style={styles.select} onSelect={onSelectProgrammingAction} />
          <Pressable testID="program-clear" style={styles.clear} onPress={handleClear}>
            <Image
              source={require('@/features/miniProgram/screens/Setting/imgs/delete.png')}
              style={styles.clearIcon}
            />
          </Pressable>
        </View>
        <Image
          source={require('@/features/miniProgram/screens/Setting/imgs/action_header.png')}
          style={styles.actionHeader}
          resizeMode="stretch"
        />
        <ScrollView style={styles.list} scrollEnabled={!lift} testID="program-actions">
          {actions.map((action, index) => (
            <ActionRow
              key={action.id ?? index}
              action={action}
              index={index}
              label={actionLabel(action.names, i18n.language)}
              liftedBy={lift?.index === index ? lift.dy : undefined}
              onLift={onLift}
              onDrag={onDrag}
              onDrop={onDrop}
              onChangeDuration={onChangeDuration}
              onDeleteAction={onDeleteAction}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The rows take their height and gap from elsewhere. If these change, `ROW_PITCH` has to change
 * too, or a drop is measured with the wrong step.
 */
const styles = adaptiveStyleSheetCreate(
  {
    root: { flex: 1, flexDirection: 'row' },
    column: {
      paddingTop: 16,
      paddingBottom: 16,
      paddingLeft: 16,
      paddingRight: 16,
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    slots: { gap: scaleSizeHeight(16) },
    play: { width: 26, height: 25 },
    divider: { width: 1, backgroundColor: 'rgba(255, 255, 255, 0.24)' },
    main: { flex: 1, paddingTop: 16, paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
    header: { flexDirection: 'row', alignItems: 'center' },
    select: { flex: 1 },
    clear: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
    clearIcon: { width: 60, height: 40 },
    actionHeader: { width: '100%', height: 7 },
    list: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)', paddingLeft: 8, paddingRight: 8 },
  },
  true,
);
