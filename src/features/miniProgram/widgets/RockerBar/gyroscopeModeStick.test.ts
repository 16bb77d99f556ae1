/*
 * Checks the arithmetic and the yes-or-no rules behind a pair of one-way sticks, without rendering
 * anything. Offsets are measured from the middle of the track and are negative upwards, so the
 * forward stick rests at +MAX_Y and the backward one at -MAX_Y. Travel becomes an offset, the
 * offset a reading, and two filters decide which readings go on.
 */
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';

import {
  isNewReading,
  isStickBlocked,
  outsideStateOffset,
  shouldReport,
  stickOffsetOf,
  stickReadingOf,
} from './gyroscopeModeStick';

const { INIT, A, B } = RockerBarState;
const MAX_Y = 48;

// Below 10 % a stick still reads as INIT: 9 of 96 units is about 9.4 %. Backward speeds are
// negative.
describe('the reading of a stick', () => {
  // The full travel is 96: 9.6 units is 10 %.
  it.each([
    ['forward', true, 48 - 9, INIT, 0],
    ['forward', true, 48 - 9.6, A, 10],
    ['forward', true, -48, A, 100],
    ['forward', true, 48, INIT, 0],
    ['backward', false, -48 + 9, INIT, 0],
    ['backward', false, -48 + 9.6, B, -10],
    ['backward', false, 48, B, -100],
  ])('%s stick at offset %s', (_stick, isUp, offset, state, speed) => {
    expect(stickReadingOf(isUp, offset, MAX_Y)).toEqual({ state, speed });
  });

  // Travel is added to the rest end and then clamped: 48 - 20 = 28, while 48 + 30 = 78 stops at 48
  // and 48 - 200 = -152 stops at -48.
  it.each([
    [true, -20, 28],
    [true, 30, 48],
    [true, -200, -48],
    [false, 20, -28],
    [false, -30, -48],
    [false, 200, 48],
  ])('a finger travel from the rest end is clamped to the track (forward %s, travel %s)', (isUp, travel, offset) => {
    expect(stickOffsetOf(isUp, travel, MAX_Y)).toBe(offset);
  });

  it.each([
    [true, A, -48],
    [true, B, 48],
    [true, undefined, 48],
    [false, B, 48],
    [false, A, -48],
    [false, INIT, -48],
  ])(
    'an outside state puts the knob at the far end only in the stick own direction (forward %s, state %s)',
    (isUp, state, offset) => {
      expect(outsideStateOffset(isUp, state, MAX_Y)).toBe(offset);
    },
  );
});

describe('what crosses to the rocker model', () => {
  // Without stepless speed only a change of state counts, so going from 10 to 15 within A is
  // dropped; with it a new speed is enough, but an equal one is not.
  it.each([
    [{ state: INIT, speed: 0 }, { state: A, speed: 10 }, false, true],
    [{ state: A, speed: 10 }, { state: A, speed: 15 }, false, false],
    [{ state: A, speed: 10 }, { state: A, speed: 15 }, true, true],
    [{ state: A, speed: 15 }, { state: A, speed: 15 }, true, false],
  ])('the gesture forwards %j -> %j (stepless %s): %s', (last, next, stepless, forwarded) => {
    expect(isNewReading(last, next, stepless)).toBe(forwarded);
  });

  // This rule sees no speed, so in stepless mode a repeated A must pass, while a repeated INIT
  // stops in the same mode.
  it.each([
    [INIT, A, false, true],
    [A, A, false, false],
    [A, A, true, true],
    [INIT, INIT, true, false],
    [A, INIT, false, true],
  ])('after %s, a report of %s (stepless %s) goes on: %s', (last, state, stepless, goes) => {
    expect(shouldReport(last, state, stepless)).toBe(goes);
  });

  // A stick is blocked only by the other one's claim, never by its own or by none.
  it.each([
    [null, 'forward', false],
    ['forward', 'forward', false],
    ['backward', 'forward', true],
    ['forward', 'backward', true],
  ] as const)('claim %s blocks the %s stick: %s', (active, id, blocked) => {
    expect(isStickBlocked(active, id)).toBe(blocked);
  });
});
