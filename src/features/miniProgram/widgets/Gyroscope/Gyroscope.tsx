/*
 * Draws a tilt steering button together with the wheel, dimming layer, mode choice and page cover
 * that belong to its current state. usePilotSwitch supplies that state as `view`, along with the
 * handlers, so a tap goes to the hook and comes back here as a new `view`. The button's ref goes
 * into the hook and its screen position comes out, which is what places the copies over the
 * original. The one thing written to the shared model directly from here is the mode, reset by a
 * layout effect.
 */
import React, { useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { ROTATED_PILOT_ICON_UUID } from '@/services/buildInRecords';

import { copyPlacement } from './copyPlacement';
import { ModeSelectPane } from './ModeSelectPane';
import { PilotButton } from './PilotButton';
import { GYROSCOPE_VARIANT, presetMode, type PilotModeFlags } from './pilotMode';
import { PilotModeOneCover } from './PilotModeOneCover';
import { PilotModeTwoLayer } from './PilotModeTwoLayer';
import { GYROSCOPE_PICTURES as pictures } from './pilotPictures';
import { SteeringWheel } from './SteeringWheel';
import { usePaneMargins } from './usePaneMargins';
import { usePilotSwitch, type PagePosition } from './usePilotSwitch';

export interface GyroscopeProps extends WidgetProps, PilotModeFlags {}

/** The pilot-mode switch: tilt steering on and off, in the mode the node offers or the user picks. */
export function Gyroscope({
  style,
  pointerEvents,
  navigationModeEnabled1,
  navigationModeEnabled2,
}: GyroscopeProps): React.JSX.Element | null {
  const flags = { navigationModeEnabled1, navigationModeEnabled2 };
  const {
    view,
    uuid,
    buttonRef,
    gyroscopePosition,
    steeringRotationValue,
    showSelectModeEnabled,
    showSelectGyroscopeMode,
    onCopyPress,
    handleSelectMode,
    closeSelect,
    onRetry,
  } = usePilotSwitch(GYROSCOPE_VARIANT, flags);
  const margins = usePaneMargins();
  const setCurrentGyroscopeMode = useMiniProgramModel((s) => s.setCurrentGyroscopeMode);

  // A new window size (the phone turned, a split screen) starts again from the preset mode.
  const { width, height } = useWindowDimensions();
  // Reduced to one enum value because `flags` is a new object on each render and would rerun the
  // effect every time as a dependency. Both flags give INIT, only the second gives MODE2.
  const preset = presetMode(flags);
  // The body does not read width and height; they are listed just to rerun it. On or off is left
  // alone: with both flags, turning the phone while on in MODE1 leaves tilt on in INIT, which
  // shows the wheel without the cover.
  useLayoutEffect(() => {
    setCurrentGyroscopeMode(preset);
  }, [width, height, preset, setCurrentGyroscopeMode]);

  // Must stay below the hooks, whose number and order may not change between renders.
  if (!view.visible) return null;
  const rotated = uuid === ROTATED_PILOT_ICON_UUID;
  // Serves two frames. The cover fills the page and gets the screen position as it is, while the
  // layer first subtracts its own origin: a button at x 100 in a layer starting at x -20 gets left
  // 120.
  const copyAt = (position: PagePosition) => (
    <PilotButton
      style={style}
      placement={copyPlacement(position)}
      on
      rotated={rotated}
      pictures={pictures}
      onPress={onCopyPress}
      testID="pilot-button-copy"
    />
  );
  return (
    <>
      <PilotButton
        ref={buttonRef}
        style={style}
        pointerEvents={pointerEvents}
        on={view.on}
        rotated={rotated}
        pictures={pictures}
        onPress={showSelectGyroscopeMode}
        testID="pilot-button"
      />
      {view.mode2Layer && (
        <PilotModeTwoLayer marginLeft={margins.marginLeft} gyroscopePosition={gyroscopePosition} renderCopy={copyAt} />
      )}
      {view.steeringWheel && (
        <SteeringWheel angle={steeringRotationValue} picture={pictures.steeringWheel} style={styles.wheelBox} />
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
        copy={copyAt(gyroscopePosition)}
        levelHint={view.levelHint}
        gyroscopeHint={pictures.gyroscopeHint}
        onRetry={onRetry}
      />
    </>
  );
}

/**
 * Stretching the box from left 0 to right 0 lets alignItems centre the wheel without measuring
 * anything.
 */
const styles = adaptiveStyleSheetCreate(
  {
    wheelBox: {
      position: 'absolute',
      top: 168,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  },
  true,
);
