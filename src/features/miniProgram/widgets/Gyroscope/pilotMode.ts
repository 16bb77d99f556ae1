import { GyroscopeMode } from '@/features/miniProgram/model/miniProgramTypes';

/** The node's two offers; anything but true counts as not offered. */
export interface PilotModeFlags {
  navigationModeEnabled1?: unknown;
  navigationModeEnabled2?: unknown;
}

/** How one of the two pilot-mode switches behaves where they differ. */
export interface PilotSwitchVariant {
  /** Switching tilt steering off also sets the mode back to INIT. */
  clearModeOnSwitchOff: boolean;
  /** A tap on the button while tilt steering is on switches it off (else it works as from off). */
  buttonSwitchesOff: boolean;
  /** Pilot mode 2 lays the switch's own dark layer over the page. */
  drawsMode2Layer: boolean;
}

export const GYROSCOPE_VARIANT: PilotSwitchVariant = {
  clearModeOnSwitchOff: true,
  buttonSwitchesOff: false,
  drawsMode2Layer: true,
};
export const GYROSCOPE2_VARIANT: PilotSwitchVariant = {
  clearModeOnSwitchOff: false,
  buttonSwitchesOff: true,
  drawsMode2Layer: false,
};

/** The modes a node offers: both, one of them, or none. */
export function offeredModes({ navigationModeEnabled1, navigationModeEnabled2 }: PilotModeFlags): GyroscopeMode[] {
  const modes: GyroscopeMode[] = [];
  if (navigationModeEnabled1 === true) modes.push(GyroscopeMode.MODE1);
  if (navigationModeEnabled2 === true) modes.push(GyroscopeMode.MODE2);
  return modes;
}

/** The mode set when the page opens: the one mode offered, INIT when the user chooses, MODE1 when none is offered. */
export function presetMode(flags: PilotModeFlags): GyroscopeMode {
  const modes = offeredModes(flags);
  if (modes.length === 2) return GyroscopeMode.INIT;
  return modes[0] ?? GyroscopeMode.MODE1;
}

/** The start of the default-on switch: with `defaultEnabled` tilt steering is on, never in INIT. */
export function entryOf(flags: PilotModeFlags, defaultEnabled: unknown): { mode: GyroscopeMode; enabled: boolean } {
  const preset = presetMode(flags);
  if (defaultEnabled !== true) return { mode: preset, enabled: false };
  return { mode: preset === GyroscopeMode.INIT ? GyroscopeMode.MODE1 : preset, enabled: true };
}

export type PilotEvent =
  /** A tap on the button. */
  | { type: 'button' }
  /** A tap on a copy of the button (on the cover or the layer). */
  | { type: 'copy' }
  /** An option of the mode choice pane. */
  | { type: 'select'; mode: GyroscopeMode }
  /** The close mark of the mode choice pane. */
  | { type: 'close' };

/** One step of a switch's answer, applied in order. */
export type PilotEffect =
  | { kind: 'mode'; mode: GyroscopeMode }
  | { kind: 'enabled'; on: boolean }
  | { kind: 'choosing'; show: boolean }
  /** Measure the button, where the copies will lie. */
  | { kind: 'measure' };

export interface PilotSwitchState {
  gyroscopeEnabled: boolean;
  showSelectModeEnabled: boolean;
}

/** What a switch does for an event, as the ordered changes to the control model and its own pane. */
export function pilotSwitchStep(
  variant: PilotSwitchVariant,
  flags: PilotModeFlags,
  state: PilotSwitchState,
  event: PilotEvent,
): PilotEffect[] {
  const handleChangeGyroscopeEnabled = (on: boolean): PilotEffect[] => [
    ...(on ? [{ kind: 'measure' } as const] : []),
    ...(!on && variant.clearModeOnSwitchOff ? [{ kind: 'mode', mode: GyroscopeMode.INIT } as const] : []),
    { kind: 'enabled', on },
  ];
  const handleSelectMode = (mode: GyroscopeMode): PilotEffect[] => [
    { kind: 'mode', mode },
    { kind: 'choosing', show: false },
    ...handleChangeGyroscopeEnabled(!state.gyroscopeEnabled),
  ];

  switch (event.type) {
    case 'button': {
      if (variant.buttonSwitchesOff && state.gyroscopeEnabled) {
        return [{ kind: 'mode', mode: GyroscopeMode.INIT }, ...handleChangeGyroscopeEnabled(false)];
      }
      const modes = offeredModes(flags);
      if (modes.length === 2) return [{ kind: 'choosing', show: true }];
      return modes.length === 1 ? handleSelectMode(modes[0]) : [];
    }
    case 'copy':
      return state.showSelectModeEnabled ? [] : handleChangeGyroscopeEnabled(!state.gyroscopeEnabled);
    case 'select':
      return handleSelectMode(event.mode);
    case 'close':
      return [
        { kind: 'choosing', show: false },
        { kind: 'mode', mode: GyroscopeMode.INIT },
      ];
  }
}

/** What a switch draws besides its button. */
export interface PilotView {
  /** Any mode is offered: without one the switch draws nothing. */
  visible: boolean;
  /** The button shows its "on" face (icon_close, fully opaque). */
  on: boolean;
  /** The pilot-mode-1 cover with the copy of the button. */
  cover: boolean;
  /** The level hint on the cover: the zero position was refused. */
  levelHint: boolean;
  /** The pilot-mode-2 dark layer with the copy of the button. */
  mode2Layer: boolean;
  steeringWheel: boolean;
}

export interface PilotViewInput {
  gyroscopeEnabled: boolean;
  currentGyroscopeMode: GyroscopeMode;
  isGyroscopeInit: boolean | undefined;
  uuid: string | undefined;
  hiddenWheelUuids: readonly string[];
}

export function pilotViewOf(variant: PilotSwitchVariant, flags: PilotModeFlags, input: PilotViewInput): PilotView {
  const { gyroscopeEnabled: on, currentGyroscopeMode: mode } = input;
  const cover = on && mode === GyroscopeMode.MODE1;
  return {
    visible: offeredModes(flags).length > 0,
    on,
    cover,
    levelHint: cover && input.isGyroscopeInit === false,
    mode2Layer: variant.drawsMode2Layer && on && mode === GyroscopeMode.MODE2,
    steeringWheel: on && !(input.uuid !== undefined && input.hiddenWheelUuids.includes(input.uuid)),
  };
}

/** The wheel turns with the phone's beta from its zero: ±π/2 maps onto ±45 degrees, and no further. */
export function steeringAngle(beta: number, zero: number): number {
  const degrees = ((beta - zero) * 90) / Math.PI;
  return Math.max(-45, Math.min(45, degrees));
}

/**
 * The left edge of the default-on switch's wheel: centred across the page's width, which is the
 * window's long side for a landscape mini program and its short side otherwise.
 */
export function centredWheelLeft(
  window: { width: number; height: number },
  screenOrientation: unknown,
  wheelWidth: number,
): number {
  const pageWidth =
    screenOrientation === 'horizontal' ? Math.max(window.width, window.height) : Math.min(window.width, window.height);
  return (pageWidth - wheelWidth) / 2;
}
