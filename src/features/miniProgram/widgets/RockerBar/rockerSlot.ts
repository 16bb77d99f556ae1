import { GyroscopeMode } from '@/features/miniProgram/model/miniProgramTypes';
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import { findLayoutConfigByDevice, type RockerLayoutId } from '@/features/miniProgram/model/rockerLayout';
import { directionToRockerState } from '@/features/miniProgram/model/tilt';
import type { RockerLayoutGroup, RockerSlotLayout } from '@/kit/pageDocument';

import { matchesDeviceList, RockerBarConfig } from './RockerBarConfig';

/** The slot names whose slots become the pilot-mode-2 sticks. */
const LEFT = 'RockerLeft';
const RIGHT = 'RockerRight';

/** Toys of this family drive with vertical rockers only. */
const NW4_FAMILY_MARK = 'NW4WCAR';

function isEntry(value: unknown): value is RockerSlotLayout {
  return typeof value === 'object' && value !== null;
}

/**
 * The slot's entry in the chosen layout of the toy's group (the layout's own object), else one
 * made afresh from the slot's own props.
 */
export function resolveLayoutEntry(
  layouts: readonly RockerLayoutGroup[] | undefined,
  rockerLayout: RockerLayoutId | undefined,
  deviceName: string,
  slotName: string | undefined,
  direction: string | undefined,
): RockerSlotLayout {
  const group = findLayoutConfigByDevice(layouts, deviceName);
  const option = Array.isArray(group?.layouts)
    ? group.layouts.find((candidate) => candidate?.id === rockerLayout)
    : undefined;
  const found = slotName !== undefined && isEntry(option?.layout) ? option.layout[slotName] : undefined;
  if (isEntry(found)) return found;
  return { stateName: slotName ?? '', layoutName: direction ?? 'none' };
}

/** The name the variant reports under: the entry's, else the slot's own (none for a node without one). */
export function controlStateNameOf(entry: RockerSlotLayout, slotName: string | undefined): string | undefined {
  return typeof entry.stateName === 'string' && entry.stateName ? entry.stateName : slotName;
}

/**
 * NW4WCAR toys turn a horizontal rocker vertical. The layout's own entry is changed in place, so
 * that the rocker model's test for horizontal rockers sees the same for the rest of the visit.
 */
export function applyDeviceFamilyLayout(entry: RockerSlotLayout, deviceName: string): void {
  if (deviceName.includes(NW4_FAMILY_MARK) && (entry.layoutName === 'vertical' || entry.layoutName === 'horizontal')) {
    entry.layoutName = 'vertical';
  }
}

export interface TiltInput {
  gyroscopeEnabled: boolean;
  currentGyroscopeMode: GyroscopeMode;
  gyroscopeUpDown: number;
  gyroscopeLeftRight: number;
}

/** The tilt state shown on the slot's variant; undefined where the variant gets none. */
export function tiltStateOf(tilt: TiltInput, stateName: string | undefined): RockerBarState | undefined {
  if (!tilt.gyroscopeEnabled) return RockerBarState.INIT;
  switch (tilt.currentGyroscopeMode) {
    case GyroscopeMode.MODE1:
      if (stateName === LEFT) return directionToRockerState(tilt.gyroscopeUpDown);
      if (stateName === RIGHT) return directionToRockerState(tilt.gyroscopeLeftRight);
      return undefined;
    case GyroscopeMode.MODE2:
      return undefined;
    default:
      return RockerBarState.INIT;
  }
}

/** In pilot mode 2 with tilt on, the `RockerRight` state to report, when it differs from the last one. */
export function mode2ReportOf(tilt: TiltInput, lastReport: RockerBarState): RockerBarState | undefined {
  if (!tilt.gyroscopeEnabled || tilt.currentGyroscopeMode !== GyroscopeMode.MODE2) return undefined;
  const state = directionToRockerState(tilt.gyroscopeLeftRight);
  return state === lastReport ? undefined : state;
}

export type RockerVariantKind =
  | 'GyroscopeModeRockerBar'
  | 'LeftRightControlBtn'
  | 'ButtonGroupRockerBar'
  | 'SingleBtnRockerBar'
  | 'PutterRockerBar'
  | 'ToyUniversalWheelRockerBar'
  | 'HorizontalRockerBar'
  | 'VerticalRockerBar';

/** What the slot shows and what it adds to the node's other props; null shows nothing. */
export interface VariantChoice {
  kind: RockerVariantKind;
  props: {
    name?: string;
    state?: RockerBarState;
    isNeedVoice?: boolean;
    isUpRockerBar?: boolean;
    disabled?: boolean;
  };
}

export interface VariantInput {
  slotName: string | undefined;
  entry: RockerSlotLayout;
  stateName: string | undefined;
  deviceName: string;
  currentGyroscopeMode: GyroscopeMode;
  state: RockerBarState | undefined;
  isNeedVoice: boolean;
}

export function chooseVariant(input: VariantInput): VariantChoice | null {
  const { slotName, entry, stateName: name, deviceName, currentGyroscopeMode, state, isNeedVoice } = input;
  const mode2 = currentGyroscopeMode === GyroscopeMode.MODE2;
  if (mode2 && (slotName === LEFT || slotName === RIGHT)) {
    return { kind: 'GyroscopeModeRockerBar', props: { name, isNeedVoice, isUpRockerBar: slotName === RIGHT } };
  }
  if (matchesDeviceList(deviceName, RockerBarConfig.matches.way2)) {
    return name === RIGHT ? { kind: 'LeftRightControlBtn', props: { name: LEFT, state } } : null;
  }
  applyDeviceFamilyLayout(entry, deviceName);
  switch (entry.layoutName) {
    case 'button_group':
      return { kind: 'ButtonGroupRockerBar', props: { name, state } };
    case 'single_button':
      return { kind: 'SingleBtnRockerBar', props: { name, state, isNeedVoice } };
    case 'putter':
      return { kind: 'PutterRockerBar', props: { state } };
    case 'universal':
      return { kind: 'ToyUniversalWheelRockerBar', props: { name, state, isNeedVoice } };
    case 'horizontal':
      return { kind: 'HorizontalRockerBar', props: { name, state, disabled: mode2 } };
    default:
      return { kind: 'VerticalRockerBar', props: { name, state, isNeedVoice } };
  }
}
