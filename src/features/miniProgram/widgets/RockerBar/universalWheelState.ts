import type { WheelPosition } from '@/features/miniProgram/widgets/UniversalWheelRockerBar/wheelGeometry';

/**
 * The universal wheel's state: first digit vertical (0 none, 1 up, 2 down), second horizontal
 * (0 none, 1 left, 2 right), so one wheel fills both rocker digits of a combined-command key.
 */
export enum UniversalRockerBarState {
  INIT = '00',
  A = '10',
  B = '20',
  C = '01',
  D = '02',
  AC = '11',
  AD = '12',
  BC = '21',
  BD = '22',
}

const CODE_OF: Readonly<Record<WheelPosition, UniversalRockerBarState>> = {
  center: UniversalRockerBarState.INIT,
  up: UniversalRockerBarState.A,
  down: UniversalRockerBarState.B,
  left: UniversalRockerBarState.C,
  right: UniversalRockerBarState.D,
  'up-left': UniversalRockerBarState.AC,
  'up-right': UniversalRockerBarState.AD,
  'down-left': UniversalRockerBarState.BC,
  'down-right': UniversalRockerBarState.BD,
};

export function universalCodeOf(position: WheelPosition): UniversalRockerBarState {
  return CODE_OF[position];
}

export type WheelDriveSound = 'accelerate' | 'reverse' | 'idle' | 'keep';

/** The engine sound of a newly reported code: by its vertical part; sideways keeps the current one. */
export function wheelDriveSoundOf(code: UniversalRockerBarState): WheelDriveSound {
  if (code === UniversalRockerBarState.INIT) return 'idle';
  if (code.startsWith('1')) return 'accelerate';
  if (code.startsWith('2')) return 'reverse';
  return 'keep';
}
