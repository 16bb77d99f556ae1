/*
 * Lets the user pick a light mode and keeps the toy's white light in step with the stored
 * brightness. The node's raw `lights` are read into modes once per value; a press looks its mode
 * up by type and sends that command. White goes through one shared sender, used both by a press
 * and by the effect on brightness, so both build the same bytes.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { BorderedIconButton } from '@/features/miniProgram/widgets/BorderedIconButton/BorderedIconButton';
import { getImageSource } from '@/kit/buildInResources';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';

import { findLightMode, isLightHiddenFor, readLightModes, WHITE_LIGHT_TYPE, whiteCommandBytes } from './lightModes';

export interface LightProps extends WidgetProps {
  lights?: unknown;
}

const lightIcon = require('./imgs/c_light.png');

/** The light picker: a light icon that opens a row of mode buttons. */
export function Light({ style, pointerEvents, lights }: LightProps): React.JSX.Element | null {
  const store = useMiniProgramStore();
  const brightness = useMiniProgramModel((s) => s.lightWhiteBrightness);
  const hidden = useMiniProgramModel((s) => isLightHiddenFor(s.device?.name));
  // Reading logs a warning for malformed entries; the memo keeps that from repeating at each
  // render.
  const modes = useMemo(() => readLightModes(lights), [lights]);
  const [listVisible, setListVisible] = useState(false);

  // A plain string, so a new `lights` list with the same white command leaves `sendWhite`
  // unchanged and triggers no resend.
  const whiteCmd = findLightMode(modes, WHITE_LIGHT_TYPE)?.cmd;
  // The link is read at send time: the first send comes before the link exists and is dropped.
  const sendWhite = useCallback(
    (level: number) => {
      const bytes = whiteCommandBytes(whiteCmd, level);
      if (bytes) void store.getSnapshot().bluetoothDevice?.sendMessage(bytes);
    },
    [whiteCmd, store],
  );

  // Also while hidden, so the settings' brightness slider reaches the toy at once.
  useEffect(() => {
    // Runs on mount, on a new brightness and on a new white command; without a white entry there
    // are no bytes and nothing is sent.
    sendWhite(brightness);
  }, [brightness, sendWhite]);

  const onSelectLight = (type: string) => {
    // The row closes first, even when the chosen mode has no command to send.
    setListVisible(false);
    const mode = findLightMode(modes, type);
    if (!mode) return;
    // White needs its extra brightness byte, so it can't go out as the bare command text.
    if (mode.type === WHITE_LIGHT_TYPE) sendWhite(store.getSnapshot().lightWhiteBrightness);
    else void store.getSnapshot().bluetoothDevice?.sendHexStringMessage(mode.cmd);
  };

  // Must stay below the hooks: returning earlier would change their order between renders and stop
  // the brightness effect for hidden toys.
  if (hidden) return null;
  return (
    <View style={[styles.container, style]} pointerEvents={pointerEvents}>
      {listVisible ? (
        <View style={styles.row} testID="light-list">
          {modes.map((mode, index) => (
            <BorderedIconButton
              key={`${mode.type}-${index}`}
              testID={`light-mode-${index}`}
              icon={getImageSource(mode.icon)}
              style={styles.modeButton}
              onPress={() => onSelectLight(mode.type)}
            />
          ))}
        </View>
      ) : null}
      <Pressable
        testID="light-icon"
        onPress={() => setListVisible((visible) => !visible)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image source={lightIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The row is placed absolutely, 40 from the right, which is the icon's width: it opens to the left
 * of the icon without moving it.
 */
const styles = adaptiveStyleSheetCreate(
  {
    container: { width: 40, height: 40 },
    icon: { width: 40, height: 40 },
    row: { position: 'absolute', right: 40, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
    modeButton: { marginRight: 6 },
    pressed: { opacity: 0.5 },
  },
  true,
);
