/*
 * Draws a tilt steering button that can already be on when the page opens, with its wheel, mode
 * choice and page cover. A layout effect writes the entry mode and on state into the shared model;
 * from then on taps go through usePilotSwitch, whose `view` decides what is drawn. The wheel gets
 * an explicit left offset computed from the window and the page's orientation. Pilot mode 2 adds
 * no dimming layer here.
 */
import React, { useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { scaleSizeHeight } from '@/kit/designKit';

import { copyPlacement } from './copyPlacement';
import { GYROSCOPE2_PICTURES as pictures } from './gyroscope2Pictures';
import { ModeSelectPane } from './ModeSelectPane';
import { PilotButton } from './PilotButton';
import { centredWheelLeft, entryOf, GYROSCOPE2_VARIANT, type PilotModeFlags } from './pilotMode';
import { PilotModeOneCover } from './PilotModeOneCover';
import { SteeringWheel, WHEEL_SIZE } from './SteeringWheel';
import { usePaneMargins } from './usePaneMargins';
import { usePilotSwitch } from './usePilotSwitch';

export interface Gyroscope2Props extends WidgetProps, PilotModeFlags {
  /** Tilt steering is on when the page opens. */
  defaultEnabled?: unknown;
}

/** Wheel's top edge, in layout units. */
const WHEEL_TOP = 90;

/** The pilot-mode switch for pages that may open with tilt steering on; a tap on its button while on switches it off. */
export function Gyroscope2({
  style,
  pointerEvents,
  navigationModeEnabled1,
  navigationModeEnabled2,
  defaultEnabled,
}: Gyroscope2Props): React.JSX.Element | null {
  const {
    view,
    buttonRef,
    gyroscopePosition,
    steeringRotationValue,
    showSelectModeEnabled,
    showSelectGyroscopeMode,
    onCopyPress,
    handleSelectMode,
    closeSelect,
    onRetry,
    measureButton,
  } = usePilotSwitch(GYROSCOPE2_VARIANT, { navigationModeEnabled1, navigationModeEnabled2 });
  const margins = usePaneMargins();
  const setCurrentGyroscopeMode = useMiniProgramModel((s) => s.setCurrentGyroscopeMode);
  const setGyroscopeEnabled = useMiniProgramModel((s) => s.setGyroscopeEnabled);
  const screenOrientation = useMiniProgramModel((s) => s.miniProgram.screen_orientation);
  const window = useWindowDimensions();

  // The flags are listed one by one because an object built during render would differ each time
  // and rerun this, undoing what the user switched. The window size is left out on purpose of
  // keeping state: a resize moves the wheel but leaves mode and on state as they are.
  useLayoutEffect(() => {
    // Only a real true counts as on. Both flags with true give MODE1 switched on, both without it
    // give INIT switched off, and the value 1 leaves tilt off.
    const entry = entryOf({ navigationModeEnabled1, navigationModeEnabled2 }, defaultEnabled);
    // The mode goes first, so that tilt is not switched on while the model still holds the
    // previous mode.
    setCurrentGyroscopeMode(entry.mode);
    setGyroscopeEnabled(entry.enabled);
    // Switched on without a tap: the copy still belongs over the button.
    if (entry.enabled) measureButton();
  }, [
    navigationModeEnabled1,
    navigationModeEnabled2,
    defaultEnabled,
    setCurrentGyroscopeMode,
    setGyroscopeEnabled,
    measureButton,
  ]);

  // Comes after the effect, so with neither flag the model still receives its entry state although
  // nothing is drawn.
  if (!view.visible) return null;
  // The wheel size is scaled from design units first, since the window is measured in layout
  // units. For a wheel 138 wide in an 800 by 360 window, a horizontal page gives (800 - 138) / 2 =
  // 331 and a vertical one (360 - 138) / 2 = 111.
  const wheelLeft = centredWheelLeft(window, screenOrientation, scaleSizeHeight(WHEEL_SIZE));
  return (
    <>
      <PilotButton
        ref={buttonRef}
        style={style}
        pointerEvents={pointerEvents}
        on={view.on}
        pictures={pictures}
        onPress={showSelectGyroscopeMode}
        testID="pilot-button"
      />
      {view.steeringWheel && (
        <SteeringWheel
          angle={steeringRotationValue}
          picture={pictures.steeringWheel}
          style={{ position: 'absolute', top: WHEEL_TOP, left: wheelLeft }}
        />
      )}
      <ModeSelectPane
        visible={showSelectModeEnabled}
        margins={margins}
        onSelect={handleSelectMode}
        onClose={closeSelect}
      />
      <PilotModeOneCover
        visible={view.cover}
        margins={margins}
        copy={
          <PilotButton
            style={style}
            placement={copyPlacement(gyroscopePosition)}
            on
            pictures={pictures}
            onPress={onCopyPress}
            testID="pilot-button-copy"
          />
        }
        levelHint={view.levelHint}
        gyroscopeHint={pictures.gyroscopeHint}
        onRetry={onRetry}
      />
    </>
  );
}
