/*
 * Shows a button that unfolds a row of the stored programs and runs the one the user taps. The
 * programs come from the model's programmingData, reduced to those with steps, and that list also
 * decides whether the button is enabled and which icon it wears. A tap goes through onProgram to
 * the run hook, whose flag keeps the dialog open. The dialog's one control asks the same hook to
 * stop.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { Modal } from '@/kit/dialogs';
import { t } from '@/kit/i18n';
import type { StoredProgram } from '@/kit/pageDocument';
import { palette } from '@/kit/palette';

import { ProgramListItem } from './ProgramListItem';
import { programsWithSteps } from './programRun';
import { useProgramRun } from './useProgramRun';

const PROGRAM = require('./imgs/program.png');
const PROGRAM_DISABLED = require('./imgs/program_disabled.png');
const STOP = require('./imgs/stop.png');

/** Runs one of the mini program's stored programs behind a dialog that blocks the page. */
export function Program({ style }: WidgetProps): React.JSX.Element {
  const store = useMiniProgramStore();
  const programmingData = useMiniProgramModel((s) => s.programmingData);
  // Filtering builds a new array, so it is repeated only when programmingData changes, not when
  // the list or the dialog toggles.
  const programs = useMemo(() => programsWithSteps(programmingData), [programmingData]);
  const enabled = programs.length > 0;
  const [listVisible, setListVisible] = useState(false);
  // The flag outlasts the run itself: the hook clears it 500 ms after a run ends or 300 ms after a
  // stop request has settled.
  const { inProgramExcution, execProgram, stopProgram } = useProgramRun(store);

  const onProgram = useCallback(
    (program: StoredProgram) => {
      // The row is folded before the run starts, so it is not still open when the dialog closes.
      setListVisible(false);
      // The promise can be dropped because execProgram catches and logs a failure of the device
      // call.
      void execProgram(program.actions);
    },
    [execProgram],
  );

  // The row needs listVisible and enabled together: if the last runnable program disappears while
  // it is open, it goes too.
  return (
    <View style={[styles.container, style]}>
      <Pressable
        testID="program-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => setListVisible((visible) => !visible)}
        style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
      >
        <Image
          source={enabled ? PROGRAM : PROGRAM_DISABLED}
          resizeMode="contain"
          style={styles.icon}
          testID={enabled ? 'program-icon' : 'program-icon-disabled'}
        />
      </Pressable>
      {listVisible && enabled ? (
        <View style={styles.row} testID="program-list">
          {programs.map((program, i) => (
            <ProgramListItem key={i} testID={`program-item-${i}`} data={program} onPress={() => onProgram(program)} />
          ))}
        </View>
      ) : null}
      <Modal visible={inProgramExcution} maskClosable={false} testID="program-run-dialog">
        <View style={styles.dialog}>
          <Pressable
            testID="program-stop"
            accessibilityRole="button"
            onPress={() => void stopProgram()}
            style={({ pressed }) => [styles.stop, pressed && styles.pressed]}
          >
            <Image source={STOP} resizeMode="contain" style={styles.stop} />
          </Pressable>
          <Text style={styles.hint}>{t('inProgram')}</Text>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The row is placed absolutely, so unfolding it does not widen the 40 wide container; left 50
 * leaves a gap of 10 beside the button.
 */
const styles = adaptiveStyleSheetCreate(
  {
    container: { width: 40, height: 40 },
    icon: { width: 40, height: 40 },
    pressed: { opacity: 0.5 },
    row: { position: 'absolute', left: 50, bottom: 0, flexDirection: 'row' },
    dialog: { alignItems: 'center' },
    stop: { width: 64, height: 64 },
    hint: { marginTop: 16, color: palette.white, fontSize: 15 },
  },
  true,
);
