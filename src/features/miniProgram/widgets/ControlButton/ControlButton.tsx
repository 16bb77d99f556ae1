/*
 * Draws a pad whose buttons each send a command on press-down and one shared release command on
 * release. The toy's advertised name, matched against the three patterns, decides which buttons
 * appear; without a name there is no pad. Commands pass through `padCommandOf` and go to the
 * device in the store's current snapshot. The `held` flag links presses to the unmount cleanup,
 * which sends a release that is still owed.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { PressInPressable } from '@/kit/components/PressInPressable';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import type { HexCommand } from '@/kit/pageDocument';
import { useLatest } from '@/kit/useLatest';

import { isButtonShown, padCommandOf } from './buttonPad';

export interface ControlButtonProps extends WidgetProps {
  btn1Cmd?: HexCommand;
  btn2Cmd?: HexCommand;
  btn3Cmd?: HexCommand;
  pressOutCmd?: HexCommand;
  btn1Pattern?: string;
  btn2Pattern?: string;
  btn3Pattern?: string;
}

/**
 * The order matters: one index picks the picture, the entry in `shown` and the entry in `buttons`.
 */
const PICTURES: readonly ImageSourcePropType[] = [
  require('./imgs/btntop1.png'),
  require('./imgs/btnstop1.png'),
  require('./imgs/btnplay1.png'),
];

/** A pad of up to three hold-to-run buttons, chosen by the toy's advertised name. */
export function ControlButton(props: ControlButtonProps): React.JSX.Element | null {
  const { style, btn1Cmd, btn2Cmd, btn3Cmd, pressOutCmd, btn1Pattern, btn2Pattern, btn3Pattern } = props;
  const deviceName = useMiniProgramModel((s) => s.device?.name);
  const store = useMiniProgramStore();
  // Sends straight on the current link: no combined table, no debounce.
  const send = useCallback(
    (cmd: HexCommand | undefined) => void store.getSnapshot().bluetoothDevice?.sendHexStringMessage(cmd),
    [store],
  );
  // A pad removed while a button is held sends the release, so the toy does not run on.
  const held = useRef(false);
  // Clearing the flag means that a normal release followed by removal sends the command once, not
  // twice.
  const release = () => {
    held.current = false;
    send(padCommandOf('pressOutCmd', pressOutCmd));
  };
  // The cleanup runs long after the effect was set up; through this ref it calls the newest
  // `release`, with the current `pressOutCmd`.
  const latestRelease = useLatest(release);
  useEffect(
    () => () => {
      if (held.current) latestRelease.current();
    },
    [latestRelease],
  );
  // Worked out once per name and patterns, so a bad pattern is logged once, not at every drawing.
  const shown = useMemo(
    () => [btn1Pattern, btn2Pattern, btn3Pattern].map((pattern) => !!deviceName && isButtonShown(pattern, deviceName)),
    [deviceName, btn1Pattern, btn2Pattern, btn3Pattern],
  );
  // Has to stay below the hooks, which React needs to run in the same order at every drawing.
  if (!deviceName) return null;

  // `name` goes to `padCommandOf`, whose warning names the property at fault.
  const buttons = [
    { cmd: btn1Cmd, name: 'btn1Cmd', place: styles.top },
    { cmd: btn2Cmd, name: 'btn2Cmd', place: styles.bottomLeft },
    { cmd: btn3Cmd, name: 'btn3Cmd', place: styles.bottomRight },
  ];
  return (
    <View style={[styles.pad, style]} testID="control-button-pad">
      {buttons.map(({ cmd, name, place }, i) =>
        shown[i] ? (
          <PressInPressable
            key={i}
            testID={`control-button-${i + 1}`}
            accessibilityRole="button"
            onPressIn={() => {
              // Set even when the button has no command, since its release is sent all the same.
              held.current = true;
              send(padCommandOf(name, cmd));
            }}
            onPressOut={release}
            style={({ pressed }) => [styles.button, place, pressed && styles.pressed]}
          >
            <Image source={PICTURES[i]} resizeMode="contain" style={styles.picture} />
          </PressInPressable>
        ) : null,
      )}
    </View>
  );
}

/**
 * The top button is centred: (180 - 74) / 2 = 53. The lower two sit at the edges with 180 - 148 =
 * 32 between them.
 */
const styles = adaptiveStyleSheetCreate(
  {
    pad: { width: 180, height: 130 },
    button: { position: 'absolute', width: 74, height: 74 },
    top: { top: 0, left: 53 },
    bottomLeft: { bottom: 0, left: 0 },
    bottomRight: { bottom: 0, right: 0 },
    picture: { width: 74, height: 74 },
    pressed: { opacity: 0.2 },
  },
  true,
);
