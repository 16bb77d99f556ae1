/*
 * Draws the press-and-hold buttons that suit the connected toy and turns touches into held or
 * released channels. Which buttons appear is decided from the toy's name through `showsFor`;
 * pressing one holds its channel in `reports`, and lifting one releases whatever is held. In pilot
 * mode 2 a veil lies over the group and new presses are ignored, while releases still pass.
 */
import React from 'react';
import { Image, View } from 'react-native';

import {
  GyroscopeMode,
  useMiniProgramModel,
  useMiniProgramStore,
  type MiniProgramModelState,
} from '@/features/miniProgram/model/MiniProgramModel';
import { PressInPressable } from '@/kit/components/PressInPressable';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';

import { CONTROL_BTN_PICTURES } from './controlBtnPictures';
import { buttonGroupShows } from './controlBtnsShown';
import { CONTROL_BTNS } from './ControlBtnState';
import { RockerBarConfig } from './RockerBarConfig';
import type { RockerVariantProps } from './rockerVariantProps';
import { useControlBtnReports, useShownControlBtns } from './useControlBtns';

const isMode2 = (s: MiniProgramModelState) => s.currentGyroscopeMode === GyroscopeMode.MODE2;
const showsFor = (deviceName: string | undefined) => buttonGroupShows(deviceName, RockerBarConfig.matches);

/** Up to three press-and-hold buttons for the toy's extra channels (`top-btn`, `left-btn`, `right-btn`). */
export function ButtonGroupRockerBar({ style, pointerEvents }: RockerVariantProps): React.JSX.Element {
  const veiled = useMiniProgramModel(isMode2);
  const control = useMiniProgramStore();
  // Reads the store at the moment of the press; `veiled` belongs to the last render and could lag
  // behind a mode change.
  const isVeiled = () => isMode2(control.getSnapshot());
  const shown = useShownControlBtns(showsFor);
  const reports = useControlBtnReports();

  return (
    <View testID="button-group" style={[styles.box, style]} pointerEvents={pointerEvents}>
      {CONTROL_BTNS.filter((btn) => shown[btn.key]).map((btn) => (
        <PressInPressable
          key={btn.key}
          testID={`button-group-${btn.key}`}
          // The veil takes the touches in pilot mode 2; a press that slips through holds nothing, and a
          // button held when the mode came still releases.
          onPressIn={() => {
            if (!isVeiled()) reports.hold(btn);
          }}
          onPressOut={() => reports.releaseAll()}
          style={({ pressed }) => [styles.button, styles[btn.key], pressed && styles.pressed]}
        >
          <Image source={CONTROL_BTN_PICTURES[btn.key]} style={styles.picture} />
        </PressInPressable>
      ))}
      {veiled && <View testID="button-group-veil" style={styles.veil} />}
    </View>
  );
}

/**
 * The top button is centred: (180 - 74) / 2 = 53. The veil reaches 20 beyond the box at the top,
 * left and right (220 = 180 + 40) and 40 below it (180 - 20 - 120).
 */
const styles = adaptiveStyleSheetCreate(
  {
    box: { width: 180, height: 120 },
    button: { position: 'absolute', width: 74, height: 58 },
    top: { top: 0, left: 53 },
    left: { bottom: 0, left: 0 },
    right: { bottom: 0, right: 0 },
    picture: { width: 74, height: 58 },
    pressed: { opacity: 0.5 },
    veil: {
      position: 'absolute',
      top: -20,
      right: -20,
      width: 220,
      height: 180,
      backgroundColor: 'rgba(0,0,0,0.2)',
      zIndex: 1,
    },
  },
  true,
);
