/*
 * Checks the rocker's gesture functions against tables of worked values, following one path:
 * finger travel becomes a clamped knob offset, the offset gives a state and a signed speed, and a
 * filter decides which updates are forwarded. That filter keeps no state of its own, so
 * `forwarded` passes the memo from one update to the next. The last tables cover the sounds and
 * the knob positions that states ask for.
 */
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';

import {
  externalKnobOffsetOf,
  externalStateSoundOf,
  knobOffsetOf,
  REST_MEMO,
  reportSoundsOf,
  speedOfOffset,
  stateOfOffset,
  steppedSpeed,
  verticalUpdateOf,
  type ForwardMemo,
} from './rockerMath';

const { INIT, A, B } = RockerBarState;
const MAX = 48;

describe('the speed of a share of travel', () => {
  // Rounding happens twice: 0.12 is 12 %, 2.4 steps, so 10; 0.125 is 12.5 %, rounded up to 13, 2.6
  // steps, so 15.
  it.each([
    [0.12, 10],
    [0.125, 15],
    [0.13, 15],
    [0.97, 95],
    [0.98, 100],
    [1, 100],
  ])('%s of the travel gives %s %', (share, speed) => {
    expect(steppedSpeed(share)).toBe(speed);
  });
});

describe('finger travel to knob, state and speed (travel 48)', () => {
  // At travel 48 the threshold lies at 4.8, so 4.7 still rests and 4.8 is pushed. Upward travel is
  // negative but gives a positive speed. Travels of 300 stop at the clamp.
  it.each`
    travel   | offset   | state   | speed
    ${0}     | ${0}     | ${INIT} | ${0}
    ${-4.7}  | ${-4.7}  | ${INIT} | ${0}
    ${4.7}   | ${4.7}   | ${INIT} | ${0}
    ${-4.8}  | ${-4.8}  | ${A}    | ${10}
    ${4.8}   | ${4.8}   | ${B}    | ${-10}
    ${-6}    | ${-6}    | ${A}    | ${15}
    ${6}     | ${6}     | ${B}    | ${-15}
    ${-8.4}  | ${-8.4}  | ${A}    | ${20}
    ${-24}   | ${-24}   | ${A}    | ${50}
    ${-47.9} | ${-47.9} | ${A}    | ${100}
    ${-48}   | ${-48}   | ${A}    | ${100}
    ${-300}  | ${-48}   | ${A}    | ${100}
    ${300}   | ${48}    | ${B}    | ${-100}
  `('travel $travel: offset $offset, $state, speed $speed', ({ travel, offset, state, speed }) => {
    const knob = knobOffsetOf(travel, MAX);
    expect(knob).toBe(offset);
    expect(stateOfOffset(knob, MAX)).toBe(state);
    // `toBe` tells -0 from 0, so the rest rows also need `speedOfOffset` to return its plain 0
    // before it negates anything.
    expect(speedOfOffset(knob, MAX)).toBe(speed);
  });

  it('holds the thresholds on travels that do not divide evenly', () => {
    // 0.1 of 79 is 7.9: exactly there is pushed, a hair short is not.
    expect(stateOfOffset(-7.9, 79)).toBe(A);
    expect(stateOfOffset(7.89, 79)).toBe(INIT);
    expect(speedOfOffset(7.9, 79)).toBe(-10);
  });
});

/** Runs pan travels through the display-thread filter and gives the forwarded (state, speed). */
function forwarded(travels: number[], stepless: boolean): [RockerBarState, number][] {
  let memo: ForwardMemo = REST_MEMO;
  const out: [RockerBarState, number][] = [];
  for (const t of travels) {
    const update = verticalUpdateOf(t, MAX, stepless, memo);
    // The memo is taken over even when nothing is forwarded, because the counter advances on those
    // updates too.
    memo = update.memo;
    if (update.forward) out.push([update.state, update.speed]);
  }
  return out;
}

describe('which pan updates cross to the script thread', () => {
  // The first stepless row runs so: -6 changes the state and sets the counter to 0, -12 makes it 1
  // and is held, -24 makes it 2 and crosses with 50, -30 makes it 3 and is held.
  it.each`
    case                                                   | travels                | stepless | expected
    ${'a drag inside the dead zone'}                       | ${[1, -2, 4]}          | ${false} | ${[]}
    ${'speed changes cross at once without stepless'}      | ${[-6, -12, -24]}      | ${false} | ${[[A, 15], [A, 25], [A, 50]]}
    ${'equal speeds never cross twice'}                    | ${[-24, -24.1, -24]}   | ${false} | ${[[A, 50]]}
    ${'stepless: crossing at once, then every second'}     | ${[-6, -12, -24, -30]} | ${true}  | ${[[A, 15], [A, 50]]}
    ${'stepless: held change goes out if still differing'} | ${[-6, -12, -6]}       | ${true}  | ${[[A, 15]]}
    ${'a flick from A straight to B'}                      | ${[-30, 30]}           | ${false} | ${[[A, 65], [B, -65]]}
    ${'stepless: a state change resets the counter'}       | ${[-6, 6, 12, 24]}     | ${true}  | ${[[A, 15], [B, -15], [B, -50]]}
    ${'back into the dead zone reports rest'}              | ${[-30, -1]}           | ${false} | ${[[A, 65], [INIT, 0]]}
  `('$case', ({ travels, stepless, expected }) => {
    expect(forwarded(travels, stepless)).toEqual(expected);
  });
});

describe('sounds of the rocker states', () => {
  // The order in `reported` counts: the pause has to come before the idle sound. The `undefined`
  // row has null there because only a real state can be reported.
  it.each`
    state        | reported                                    | tiltOn                      | tiltOff
    ${A}         | ${['playCarAccelerateAudio']}               | ${'playCarAccelerateAudio'} | ${'playCarAccelerateAudio'}
    ${B}         | ${['playCarReversingAudio']}                | ${'playCarReversingAudio'}  | ${'playCarReversingAudio'}
    ${INIT}      | ${['carPtlPause', 'playCarIdleSpeedAudio']} | ${'playCarIdleSpeedAudio'}  | ${'playCarStartAudio'}
    ${undefined} | ${null}                                     | ${'playCarStartAudio'}      | ${'playCarStartAudio'}
  `('state $state', ({ state, reported, tiltOn, tiltOff }) => {
    if (reported) expect(reportSoundsOf(state)).toEqual(reported);
    expect(externalStateSoundOf(state, true)).toBe(tiltOn);
    expect(externalStateSoundOf(state, false)).toBe(tiltOff);
  });

  // A value that is none of the three states acts like undefined and gives no offset, whereas INIT
  // gives a real 0 that centres the knob.
  it.each([
    [A, -MAX],
    [B, MAX],
    [INIT, 0],
    [undefined, undefined],
    [7 as RockerBarState, undefined],
  ])('a state %p from outside puts the knob at %p', (state, offset) => {
    expect(externalKnobOffsetOf(state, MAX)).toBe(offset);
  });
});
