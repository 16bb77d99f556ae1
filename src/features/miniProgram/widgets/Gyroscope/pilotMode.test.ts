import { GyroscopeMode } from '@/features/miniProgram/model/miniProgramTypes';

import {
  centredWheelLeft,
  entryOf,
  GYROSCOPE2_VARIANT,
  GYROSCOPE_VARIANT,
  pilotSwitchStep,
  pilotViewOf,
  presetMode,
  steeringAngle,
  type PilotEvent,
  type PilotModeFlags,
  type PilotSwitchVariant,
} from './pilotMode';

const { INIT, MODE1, MODE2 } = GyroscopeMode;
const BOTH: PilotModeFlags = { navigationModeEnabled1: true, navigationModeEnabled2: true };
const ONE: PilotModeFlags = { navigationModeEnabled1: true };
const TWO: PilotModeFlags = { navigationModeEnabled2: true };
const NONE: PilotModeFlags = {};

// INIT is the preset only when both modes are offered, because then the user has to choose. With
// no flag the preset falls back to MODE1.
describe('the preset and entry modes', () => {
  it.each([
    [BOTH, INIT],
    [ONE, MODE1],
    [TWO, MODE2],
    [NONE, MODE1],
    // Only a real true offers a mode.
    [{ navigationModeEnabled1: 'true', navigationModeEnabled2: true }, MODE2],
  ])('flags %j preset %p', (flags, mode) => {
    expect(presetMode(flags)).toBe(mode);
  });

  // defaultEnabled changes the mode in one case only: both flags move from INIT to MODE1, since
  // starting switched on needs a mode to steer in. The last row shows that a truthy 1 does not
  // switch on.
  it.each([
    [BOTH, false, INIT, false],
    [BOTH, true, MODE1, true],
    [ONE, false, MODE1, false],
    [ONE, true, MODE1, true],
    [TWO, false, MODE2, false],
    [TWO, true, MODE2, true],
    [NONE, false, MODE1, false],
    [NONE, true, MODE1, true],
    [TWO, 1, MODE2, false],
  ])('flags %j with defaultEnabled %p start in mode %p, on %p', (flags, defaultEnabled, mode, enabled) => {
    expect(entryOf(flags, defaultEnabled)).toEqual({ mode, enabled });
  });
});

/** The switch and the control model as far as the switch sees them. */
interface Machine {
  enabled: boolean;
  /**
   * Recorded from the effects but not passed to pilotSwitchStep, which decides without knowing the
   * current mode.
   */
  mode: GyroscopeMode;
  /**
   * True while the pane with the two modes is open.
   */
  choosing: boolean;
}

/**
 * Replays the events in order and returns the final state with the number of measure requests. The
 * step function is called once per event, before its effects are applied, so the effects of one
 * event influence only the events after it.
 */
function run(variant: PilotSwitchVariant, flags: PilotModeFlags, start: Machine, events: PilotEvent[]) {
  // Copied so that the start object from the table stays unchanged.
  const state = { ...start };
  let measured = 0;
  for (const event of events) {
    for (const effect of pilotSwitchStep(
      variant,
      flags,
      { gyroscopeEnabled: state.enabled, showSelectModeEnabled: state.choosing },
      event,
    )) {
      // Applied in list order, so a later effect of the same kind overrides an earlier one.
      if (effect.kind === 'mode') state.mode = effect.mode;
      else if (effect.kind === 'enabled') state.enabled = effect.on;
      else if (effect.kind === 'choosing') state.choosing = effect.show;
      else measured += 1;
    }
  }
  return { ...state, measured };
}

const off = (mode: GyroscopeMode): Machine => ({ enabled: false, mode, choosing: false });
const on = (mode: GyroscopeMode): Machine => ({ enabled: true, mode, choosing: false });
const button: PilotEvent = { type: 'button' };
const copy: PilotEvent = { type: 'copy' };
const close: PilotEvent = { type: 'close' };
const select = (mode: GyroscopeMode): PilotEvent => ({ type: 'select', mode });

// Runs the whole table once per variant, so a row belongs here only if both switches behave the
// same.
describe.each([
  ['Gyroscope', GYROSCOPE_VARIANT],
  ['Gyroscope2', GYROSCOPE2_VARIANT],
])('%s: what both switches share', (_name, variant) => {
  // `choosing` is optional because toMatchObject ignores keys that are left out; rows without it
  // do not check the pane.
  it.each<
    [
      string,
      PilotModeFlags,
      Machine,
      PilotEvent[],
      Omit<Machine, 'choosing'> & { choosing?: boolean; measured: number },
    ]
  >([
    ['one mode 1: a tap switches on in mode 1', ONE, off(MODE1), [button], { enabled: true, mode: MODE1, measured: 1 }],
    ['one mode 2: a tap switches on in mode 2', TWO, off(MODE2), [button], { enabled: true, mode: MODE2, measured: 1 }],
    [
      'both: a tap opens the choice only',
      BOTH,
      off(INIT),
      [button],
      { enabled: false, mode: INIT, choosing: true, measured: 0 },
    ],
    [
      'both: choosing mode 1 switches on in it',
      BOTH,
      off(INIT),
      [button, select(MODE1)],
      { enabled: true, mode: MODE1, choosing: false, measured: 1 },
    ],
    [
      'both: choosing mode 2 switches on in it',
      BOTH,
      off(INIT),
      [button, select(MODE2)],
      { enabled: true, mode: MODE2, choosing: false, measured: 1 },
    ],
    [
      'both: the close mark leaves it off in INIT',
      BOTH,
      off(INIT),
      [button, close],
      { enabled: false, mode: INIT, choosing: false, measured: 0 },
    ],
    ['neither: a tap does nothing', NONE, off(MODE1), [button], { enabled: false, mode: MODE1, measured: 0 }],
    [
      'a copy tapped while the choice shows does nothing',
      BOTH,
      { ...on(MODE1), choosing: true },
      [copy],
      { enabled: true, mode: MODE1, choosing: true, measured: 0 },
    ],
  ])('%s', (_case, flags, start, events, expected) => {
    // Traced for both flags and MODE1: the button only sets choosing to true, then the selection
    // sets the mode, closes the pane, asks for one measurement and switches on. A row that does
    // not end up switching on expects 0 measurements.
    expect(run(variant, flags, start, events)).toMatchObject(expected);
  });
});

describe('where the switches differ', () => {
  // The expected value is a full Machine, so all three fields are compared here, while the
  // measurement count is not. Being on in INIT is a state Gyroscope can reach when a window change
  // resets its mode with both flags set; its button then opens the choice, and picking a mode
  // switches off instead of steering in it.
  it.each<[string, PilotSwitchVariant, PilotModeFlags, Machine, PilotEvent[], Machine]>([
    ['Gyroscope: the copy switches off and clears the mode', GYROSCOPE_VARIANT, ONE, on(MODE1), [copy], off(INIT)],
    ['Gyroscope2: the copy switches off and keeps mode 1', GYROSCOPE2_VARIANT, BOTH, on(MODE1), [copy], off(MODE1)],
    [
      'Gyroscope: on in INIT, a choice switches off in INIT',
      GYROSCOPE_VARIANT,
      BOTH,
      on(INIT),
      [button, select(MODE2)],
      off(INIT),
    ],
    ['Gyroscope2: the button while on switches off in INIT', GYROSCOPE2_VARIANT, TWO, on(MODE2), [button], off(INIT)],
    [
      'Gyroscope2: then the next tap is on in mode 2 again',
      GYROSCOPE2_VARIANT,
      TWO,
      on(MODE2),
      [button, button],
      on(MODE2),
    ],
    [
      'Gyroscope2: after the copy, the next tap with both flags opens the choice',
      GYROSCOPE2_VARIANT,
      BOTH,
      on(MODE1),
      [copy, button],
      { ...off(MODE1), choosing: true },
    ],
  ])('%s', (_case, variant, flags, start, events, expected) => {
    expect(run(variant, flags, start, events)).toMatchObject(expected);
  });

  it('sets the mode before switching, so the model never sees tilt on in the old mode', () => {
    // toEqual compares the array element by element, so the order itself is under test. The
    // measurement is requested before tilt goes on, because the button's position is needed for
    // the copy that then appears over it.
    expect(
      pilotSwitchStep(GYROSCOPE_VARIANT, TWO, { gyroscopeEnabled: false, showSelectModeEnabled: false }, button),
    ).toEqual([
      { kind: 'mode', mode: MODE2 },
      { kind: 'choosing', show: false },
      { kind: 'measure' },
      { kind: 'enabled', on: true },
    ]);
    // Switching off has nothing to place, so there is no measure effect, but the mode still comes
    // first.
    expect(
      pilotSwitchStep(GYROSCOPE2_VARIANT, TWO, { gyroscopeEnabled: true, showSelectModeEnabled: false }, button),
    ).toEqual([
      { kind: 'mode', mode: INIT },
      { kind: 'enabled', on: false },
    ]);
  });
});

describe('what a switch draws', () => {
  const HIDDEN = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
  // Starts from tilt on, level, in MODE1 and with an unlisted uuid. Overrides are spread last, so
  // each row names only what differs. An undefined isGyroscopeInit stands for a level check that
  // has not finished.
  const input = (over: Partial<Parameters<typeof pilotViewOf>[2]> = {}) => ({
    gyroscopeEnabled: true,
    currentGyroscopeMode: MODE1,
    isGyroscopeInit: true as boolean | undefined,
    uuid: 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb',
    hiddenWheelUuids: [HIDDEN],
    ...over,
  });

  // Rows list only the keys they care about. The level hint needs MODE1 and an isGyroscopeInit of
  // exactly false, so a pending check does not flash it. The uuid list removes the wheel alone and
  // leaves the layer in place.
  it.each([
    [
      'off',
      GYROSCOPE_VARIANT,
      input({ gyroscopeEnabled: false }),
      { on: false, cover: false, levelHint: false, mode2Layer: false, steeringWheel: false },
    ],
    [
      'on in mode 1, level',
      GYROSCOPE_VARIANT,
      input(),
      { on: true, cover: true, levelHint: false, mode2Layer: false, steeringWheel: true },
    ],
    ['on in mode 1, not level', GYROSCOPE_VARIANT, input({ isGyroscopeInit: false }), { cover: true, levelHint: true }],
    [
      'on in mode 1, check pending',
      GYROSCOPE_VARIANT,
      input({ isGyroscopeInit: undefined }),
      { cover: true, levelHint: false },
    ],
    [
      'on in mode 2, not level: no hint',
      GYROSCOPE_VARIANT,
      input({ currentGyroscopeMode: MODE2, isGyroscopeInit: false }),
      { cover: false, levelHint: false, mode2Layer: true },
    ],
    [
      'Gyroscope2 on in mode 2: no layer of its own',
      GYROSCOPE2_VARIANT,
      input({ currentGyroscopeMode: MODE2 }),
      { mode2Layer: false, steeringWheel: true },
    ],
    [
      'on in INIT: wheel, no cover, no layer',
      GYROSCOPE_VARIANT,
      input({ currentGyroscopeMode: INIT }),
      { on: true, cover: false, mode2Layer: false, steeringWheel: true },
    ],
    [
      'off in mode 2: no layer',
      GYROSCOPE_VARIANT,
      input({ gyroscopeEnabled: false, currentGyroscopeMode: MODE2 }),
      { mode2Layer: false },
    ],
    [
      'a listed mini program: no wheel, layer kept',
      GYROSCOPE_VARIANT,
      input({ uuid: HIDDEN, currentGyroscopeMode: MODE2 }),
      { steeringWheel: false, mode2Layer: true },
    ],
  ])('%s', (_case, variant, given, expected) => {
    expect(pilotViewOf(variant, BOTH, given)).toMatchObject(expected);
  });

  // The input is switched on in MODE1 in each row, so the flags alone make the difference: without
  // any, the switch is hidden even while tilt is on.
  it.each([
    [BOTH, true],
    [TWO, true],
    [NONE, false],
  ])('flags %j: visible %p', (flags, visible) => {
    expect(pilotViewOf(GYROSCOPE_VARIANT, flags, input()).visible).toBe(visible);
  });
});

describe('the steering wheel', () => {
  // The wheel turns by half the tilt from the zero position, in degrees, limited to 45 either way.
  // A tilt of PI / 4 is 45 degrees and gives 22.5; PI would give 90 and stops at 45; -2 radians is
  // about -114.6 degrees, half of which is -57.3, so it stops at -45.
  it.each([
    [Math.PI / 4, 0, 22.5],
    [0.3 + Math.PI / 4, 0.3, 22.5],
    [Math.PI / 2, 0, 45],
    [Math.PI, 0, 45],
    [-Math.PI / 2, 0, -45],
    [-2, 0, -45],
    [0.5, 0.5, 0],
  ])('beta %p from zero %p turns it %p degrees', (beta, zero, degrees) => {
    // Compared with a tolerance because subtracting the zero and converting to degrees leaves
    // rounding errors.
    expect(steeringAngle(beta, zero)).toBeCloseTo(degrees, 6);
  });

  // The orientation picks the side, not the window's current shape: horizontal takes the longer
  // one, so 800 by 360 and 360 by 800 both give (800 - 138) / 2 = 331. Vertical takes the shorter
  // one, (360 - 138) / 2 = 111.
  it.each([
    [{ width: 800, height: 360 }, 'horizontal', 331],
    [{ width: 800, height: 360 }, 'vertical', 111],
    [{ width: 360, height: 800 }, 'horizontal', 331],
  ])('a %j window, orientation %p, puts a 138-wide wheel at %p', (window, orientation, left) => {
    expect(centredWheelLeft(window, orientation, 138)).toBe(left);
  });
});
