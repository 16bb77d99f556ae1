import React, { useEffect, useMemo, useRef } from 'react';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { useRockerBarModel } from '@/features/miniProgram/model/RockerBarModel';
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import type { HexCommand } from '@/kit/pageDocument';
import { useLatest } from '@/kit/useLatest';

import { CommandThrottle } from './commandThrottle';
import { sectorCommandOf, type JoystickCommands } from './joystickCommands';
import { useWheelGesture } from './useWheelGesture';
import { WHEEL_CENTER, type WheelPosition } from './wheelGeometry';
import { WheelPad } from './WheelPad';

export interface UniversalWheelRockerBarProps extends WidgetProps, JoystickCommands {
  /** The control-state name its direction words are reported under. */
  name?: string;
  /** Offered when a report would repeat the last one, and sent when the knob is let go. */
  pressOutCmd?: HexCommand;
  state?: RockerBarState;
}

/**
 * The free-standing eight-way joystick: drives the toy itself with the command of its knob's
 * sector, at most one per 100 ms while the knob moves, and reports each change of direction as a
 * word to the rocker model. Letting go (or the joystick going away while held) sends the press-out
 * command past the throttle, so the toy stops even on a page whose rocker table says nothing.
 */
export function UniversalWheelRockerBar(props: UniversalWheelRockerBarProps): React.JSX.Element {
  const { name, pressOutCmd, state, style } = props;
  const bluetoothDevice = useMiniProgramModel((s) => s.bluetoothDevice);
  const onControlStateChange = useRockerBarModel((s) => s.onControlStateChange);
  // One window per link: a new connection starts with it open.
  const throttle = useMemo(
    () => new CommandThrottle((command) => void bluetoothDevice?.sendHexStringMessage(command)),
    [bluetoothDevice],
  );
  useEffect(() => () => throttle.dispose(), [throttle]);
  const lastReported = useRef<WheelPosition | RockerBarState.INIT>(RockerBarState.INIT);

  const report = (value: WheelPosition | RockerBarState.INIT) => {
    if (value === lastReported.current) {
      throttle.offer(typeof pressOutCmd === 'string' ? pressOutCmd : undefined);
      return;
    }
    onControlStateChange(name ?? '', value);
    lastReported.current = value;
  };

  const release = () => {
    if (typeof pressOutCmd === 'string' && pressOutCmd) void bluetoothDevice?.sendHexStringMessage(pressOutCmd);
    report(RockerBarState.INIT);
  };
  const latestRelease = useLatest(release);
  useEffect(
    () => () => {
      if (lastReported.current !== RockerBarState.INIT) latestRelease.current();
    },
    [latestRelease],
  );

  const testID = name ? `universal-wheel-joystick-${name}` : 'universal-wheel-joystick';
  const wheel = useWheelGesture({
    onPosition: (position) => {
      if (position !== WHEEL_CENTER) throttle.offer(sectorCommandOf(props, position));
      report(position);
    },
    onRelease: release,
    state,
    testID: `${testID}-pan`,
  });

  return <WheelPad {...wheel} style={style} testID={testID} />;
}
