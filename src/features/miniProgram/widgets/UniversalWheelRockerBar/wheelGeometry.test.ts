/*
 * Checks the pure functions behind the eight-way wheels with tables of inputs and results: angle
 * or offset to sector, finger travel to knob offset, and tilt state to placement. The codes and
 * engine sounds come from the slot wheel's module and are checked here beside the sectors they
 * belong to.
 */
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import {
  universalCodeOf,
  wheelDriveSoundOf,
  UniversalRockerBarState,
} from '@/features/miniProgram/widgets/RockerBar/universalWheelState';

import { clampToReach, directionOfAngle, tiltPlacementOf, wheelPositionOf } from './wheelGeometry';

describe('the 45-degree sectors', () => {
  // Each sector includes its lower bound; the codes are those the rocker-slot wheel reports.
  it.each([
    [0, 'right', '02'],
    [22.5, 'down-right', '22'],
    [-22.5, 'right', '02'],
    [67.5, 'down', '20'],
    [112.5, 'down-left', '21'],
    [157.5, 'left', '01'],
    [180, 'left', '01'],
    [-180, 'left', '01'],
    [-170, 'left', '01'],
    [-157.5, 'up-left', '11'],
    [-112.5, 'up', '10'],
    [-67.5, 'up-right', '12'],
    [-67.6, 'up', '10'],
    [22.4, 'right', '02'],
  ])('%s degrees is %s, code %s', (angle, direction, code) => {
    // Adding 22.5 and dividing by 45 gives the index: -67.6 becomes -45.1 / 45, floors to -2 and
    // wraps to 6, which is up; -67.5 gives exactly -1, wraps to 7 and is up-right.
    expect(directionOfAngle(angle)).toBe(direction);
    expect(universalCodeOf(directionOfAngle(angle))).toBe(code);
  });

  // Screen y grows downward, so (-5, 5) is an angle of 135 degrees and points down-left.
  it.each([
    [0, 0, 'center'],
    [0.001, 0, 'right'],
    [0, -0.001, 'up'],
    [-5, 5, 'down-left'],
    [3, -3, 'up-right'],
  ])('the offset (%s, %s) points %s: no dead zone, only the exact centre is the centre', (x, y, position) => {
    expect(wheelPositionOf(x, y)).toBe(position);
  });
});

describe('the reach of the knob', () => {
  // A length of 500 is cut to 62.5, a factor of 0.125, so -300 and -400 become -37.5 and -50. A
  // travel of exactly 62.5 passes unchanged.
  it.each([
    [200, 0, 62.5, 0],
    [0, -62.5, 0, -62.5],
    [30, 40, 30, 40],
    [-300, -400, -37.5, -50],
  ])('travel (%s, %s) puts the knob at (%s, %s)', (dx, dy, x, y) => {
    expect(clampToReach(dx, dy)).toEqual({ x, y });
  });
});

describe('what the wheel shows of a tilt state', () => {
  it.each([
    [RockerBarState.INIT, { x: 0, y: 0, pressed: false }],
    [RockerBarState.A, { x: 0, y: -62.5, pressed: true }],
    [RockerBarState.B, { x: 0, y: 62.5, pressed: true }],
    [7 as RockerBarState, undefined],
  ])('state %s', (state, placement) => {
    // For undefined, as with 7, the gesture hook leaves the knob where it is.
    expect(tiltPlacementOf(state)).toEqual(placement);
  });
});

describe('the engine sound of a new code', () => {
  it.each([
    [UniversalRockerBarState.A, 'accelerate'],
    [UniversalRockerBarState.AC, 'accelerate'],
    [UniversalRockerBarState.AD, 'accelerate'],
    [UniversalRockerBarState.B, 'reverse'],
    [UniversalRockerBarState.BC, 'reverse'],
    [UniversalRockerBarState.BD, 'reverse'],
    [UniversalRockerBarState.C, 'keep'],
    [UniversalRockerBarState.D, 'keep'],
    [UniversalRockerBarState.INIT, 'idle'],
  ])('%s: %s', (code, sound) => {
    // The code is the only input, so the code before it plays no part in the sound.
    expect(wheelDriveSoundOf(code)).toBe(sound);
  });
});
