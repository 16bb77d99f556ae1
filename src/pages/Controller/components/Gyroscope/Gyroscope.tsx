/*
 * Draws the pilot button and, depending on the `view` that `usePilotSwitch` returns, the layers
 * that go with it: the mode 2 layer, the steering wheel, the mode choice and the mode 1 cover. The
 * hook owns the state and the handlers; this component places the results and resets the mode when
 * the window changes. Both overlays show a second button, since the first one lies beneath them.
 */
import React, { useLayoutEffect } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { adaptiveStyleSheetCreate } from '../../../../app/designKit';
import { ROTATED_PILOT_ICON_UUID } from '../../../../services/buildInRecords';
import { useMiniProgramModel } from '../../MiniProgramModel';
import type { WidgetProps } from '../../render/widgetProps';
import { copyPlacement } from './copyPlacement';
import { ModeSelectPane } from './ModeSelectPane';
import { PilotButton } from './PilotButton';
import { GYROSCOPE_VARIANT, presetMode, type PilotModeFlags } from './pilotMode';
import { PilotModeOneCover } from './PilotModeOneCover';
import { GYROSCOPE_PICTURES as pictures } from './pilotPictures';
import { SteeringWheel } from './SteeringWheel';
import { usePaneMargins } from './usePaneMargins';
import { usePilotSwitch } from './usePilotSwitch';

export interface GyroscopeProps extends WidgetProps, PilotModeFlags {}

/** The pilot-mode switch: tilt steering on and off, in the mode the node offers or the user picks. */
export function Gyroscope({ style, navigationModeEnabled1, navigationModeEnabled2 }: GyroscopeProps): React.JSX.Element | null {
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
  // The effect depends on this result and not on `flags`, which is a new object on every render
  // and would reset the user's choice each time.
  const preset = presetMode(flags);
  // Also runs on mount, and before the screen is painted, so the preset is in the model before the
  // first picture shows.
  useLayoutEffect(() => {
    setCurrentGyroscopeMode(preset);
  }, [width, height, preset, setCurrentGyroscopeMode]);

  // Must stay below all the hooks: React needs the same hooks in the same order on hidden renders
  // as well.
  if (!view.visible) return null;
  const rotated = uuid === ROTATED_PILOT_ICON_UUID;
  // One element for both the mode 2 layer and the mode 1 cover. The placement comes after the
  // node's style and so wins where both set the same property.
  const copy = (
    <PilotButton
      style={[style, copyPlacement(gyroscopePosition)]}
      on
      rotated={rotated}
      pictures={pictures}
      onPress={onCopyPress}
      testID="pilot-button-copy"
    />
  );
  // Later siblings are drawn over earlier ones, so the layers must follow the button they cover.
  return (
    <>
      <PilotButton
        ref={buttonRef}
        style={style}
        on={view.on}
        rotated={rotated}
        pictures={pictures}
        onPress={showSelectGyroscopeMode}
        testID="pilot-button"
      />
      {view.mode2Layer && (
        <View testID="pilot-mode-2-layer" style={[styles.layer, { left: -margins.marginLeft }]}>
          {copy}
        </View>
      )}
      {view.steeringWheel && <SteeringWheel angle={steeringRotationValue} picture={pictures.steeringWheel} style={styles.wheelBox} />}
      <ModeSelectPane
        visible={showSelectModeEnabled}
        margins={margins}
        onSelect={handleSelectMode}
        onClose={closeSelect}
      />
      <PilotModeOneCover
        visible={view.cover}
        margins={margins}
        copy={copy}
        levelHint={view.levelHint}
        gyroscopeHint={pictures.gyroscopeHint}
        onRetry={onRetry}
      />
    </>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    // Covers the page from just above this switch's parent: what was drawn before lies beneath it.
    layer: { position: 'absolute', top: -40, right: -6000, bottom: -6000, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
    wheelBox: { position: 'absolute', top: 168, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  },
  true,
);
