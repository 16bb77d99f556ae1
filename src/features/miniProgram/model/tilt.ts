import { DirectionState } from '@/bluetooth';

import { RockerBarState } from './RockerBarState';

/** Tilt direction to the rocker state it stands for in pilot mode 1. */
export const DirectionMapToRockerBar: Readonly<Record<DirectionState, RockerBarState>> = Object.freeze({
  [DirectionState.INIT]: RockerBarState.INIT,
  [DirectionState.FRONT]: RockerBarState.A,
  [DirectionState.BACK]: RockerBarState.B,
  [DirectionState.LEFT]: RockerBarState.A,
  [DirectionState.RIGHT]: RockerBarState.B,
});

/** A reading outside the table counts as at rest. */
export function directionToRockerState(direction: number): RockerBarState {
  return DirectionMapToRockerBar[direction as DirectionState] ?? RockerBarState.INIT;
}
