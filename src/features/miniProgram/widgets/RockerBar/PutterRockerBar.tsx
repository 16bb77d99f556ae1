import React, { useCallback } from 'react';
import { Vibration, View } from 'react-native';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { DINOSAUR_PROGRAM_NAMES } from '@/services/buildInRecords';

import { putterShows } from './controlBtnsShown';
import { CONTROL_BTNS, type ControlBtn } from './ControlBtnState';
import { HANDLE_OVERHANG, PutterLever } from './PutterLever';
import { RockerBarConfig } from './RockerBarConfig';
import type { RockerVariantProps } from './rockerVariantProps';
import { useControlBtnReports, useShownControlBtns } from './useControlBtns';

const DINOSAUR_NAMES = Object.values(DINOSAUR_PROGRAM_NAMES);

/** Up to three levers pushed upward for the toy's extra channels (`top-btn`, `left-btn`, `right-btn`). */
export function PutterRockerBar({ style, pointerEvents, disabled }: RockerVariantProps): React.JSX.Element {
  const programName = useMiniProgramModel((s) => s.programName);
  // The program name counts as it stands when the toy's name changes; a new language alone changes nothing.
  const shown = useShownControlBtns((deviceName) =>
    putterShows(deviceName, programName, RockerBarConfig.matches, DINOSAUR_NAMES),
  );
  const reports = useControlBtnReports();

  const grab = useCallback(() => Vibration.vibrate(), []);
  const work = useCallback((btn: ControlBtn) => reports.hold(btn), [reports]);
  const end = useCallback(() => reports.releaseAll(), [reports]);

  return (
    <View testID="putter" style={[styles.box, style]} pointerEvents={pointerEvents}>
      {CONTROL_BTNS.filter((btn) => shown[btn.key]).map((btn) => (
        <PutterLever
          key={btn.key}
          btn={btn}
          disabled={disabled === true}
          onGrab={grab}
          onWork={work}
          onEnd={end}
          style={styles[btn.key]}
        />
      ))}
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    box: { width: 180, height: 150 },
    top: { top: 0, left: (180 - 38) / 2 },
    // The side levers stand in by their handles' overhang, so that the handles stay inside the box
    // (and on screen when the box is placed at the page's edge).
    left: { bottom: 0, left: HANDLE_OVERHANG },
    right: { bottom: 0, right: HANDLE_OVERHANG },
  },
  true,
);
