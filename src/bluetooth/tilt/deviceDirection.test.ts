/*
 * Checks the tilt functions with tables of cases: which angles are accepted as a zero, which pair
 * a tilt from the zero gives, and how the KV family's pairs differ. Angles go in as beta, then
 * gamma, but the pair comes out as front/back, then left/right, and front/back is measured from
 * gamma. Cases exactly on a limit pin the strict comparisons.
 */
import {
  caculateDirectionStateByRotation,
  checkIsValidInitValue,
  DirectionState,
  ROTATION_THREHOLD,
  VALID_X,
  VALID_Y,
} from './deviceDirection';

const { INIT, FRONT, BACK, LEFT, RIGHT } = DirectionState;
const T = ROTATION_THREHOLD;

describe('the zero test', () => {
  it.each([
    [0.05, 0.5, true],
    [0, 0, true],
    [-VALID_X + 1e-9, -VALID_Y + 1e-9, true],
    [VALID_X, 0, false],
    [-VALID_X, 0, false],
    [0, VALID_Y, false],
    [0, -VALID_Y, false],
    [0.3, 0.1, false],
  ])('beta %f, gamma %f: accepted %p', (beta, gamma, accepted) => {
    // One angle out of range is enough to refuse: beta 0.3 is over its limit of about 0.175
    // although gamma 0.1 is well within its own.
    expect(checkIsValidInitValue(beta, gamma)).toEqual(accepted ? { x: beta, y: gamma } : undefined);
  });
});

describe('directions from the zero', () => {
  const zero = { x: 0.05, y: 0.5 };
  // Subtracting 0 keeps the angles exact, so rounding cannot push the cases at the threshold over
  // it.
  const level = { x: 0, y: 0 };

  it.each([
    ['level', 0.05, 0.5, zero, [INIT, INIT]],
    ['tilted forward', 0.05, 0.7, zero, [FRONT, INIT]],
    ['tilted back', 0.05, 0.3, zero, [BACK, INIT]],
    ['tilted right', 0.3, 0.5, zero, [INIT, RIGHT]],
    ['tilted left', -0.2, 0.5, zero, [INIT, LEFT]],
    ['forward and left', -0.2, 0.7, zero, [FRONT, LEFT]],
    ['exactly the threshold forward', 0, T, level, [INIT, INIT]],
    ['exactly the threshold back and right', T, -T, level, [INIT, INIT]],
  ])('%s', (_, beta, gamma, z, pair) => {
    expect(caculateDirectionStateByRotation(beta, gamma, 'NW4WCAR_0001', z)).toEqual(pair);
  });

  it('gives INIT, INIT without a zero position', () => {
    expect(caculateDirectionStateByRotation(1, 1, 'NW4WCAR_0001', undefined)).toEqual([INIT, INIT]);
  });
});

describe('the KV family', () => {
  const zero = { x: 0, y: 0 };
  // Gives an angle beyond the threshold for each state to be measured. One table serves both axes
  // because FRONT and RIGHT are positive tilts, BACK and LEFT negative ones.
  const angles: Record<number, number> = { [INIT]: 0, [FRONT]: 0.5, [BACK]: -0.5, [LEFT]: -0.5, [RIGHT]: 0.5 };

  it.each([
    [INIT, INIT, [INIT, INIT]],
    [INIT, LEFT, [BACK, LEFT]],
    [INIT, RIGHT, [FRONT, RIGHT]],
    [FRONT, INIT, [FRONT, LEFT]],
    [FRONT, LEFT, [INIT, LEFT]],
    [FRONT, RIGHT, [FRONT, INIT]],
    [BACK, INIT, [BACK, RIGHT]],
    [BACK, LEFT, [INIT, RIGHT]],
    [BACK, RIGHT, [BACK, INIT]],
  ])('measured %i, %i becomes %j', (upDown, leftRight, pair) => {
    // Left/right goes first because beta does: for FRONT, LEFT the call gets beta -0.5 and gamma
    // 0.5, and the map turns the measured pair into INIT, LEFT.
    expect(caculateDirectionStateByRotation(angles[leftRight], angles[upDown], 'KV5WCAR_01', zero)).toEqual(pair);
  });

  it.each([['KV3WCAR_01'], ['kv5wcar_01'], [''], [null], [undefined]])('does not apply to %p', (name) => {
    // The map would turn this tilt into FRONT, LEFT, so the plain pair shows that it was not
    // applied.
    expect(caculateDirectionStateByRotation(0, 0.5, name, zero)).toEqual([FRONT, INIT]);
  });

  it('applies to a name that holds the pattern anywhere', () => {
    expect(caculateDirectionStateByRotation(0, 0.5, 'my KV7WCAR_99', zero)).toEqual([FRONT, LEFT]);
  });
});
