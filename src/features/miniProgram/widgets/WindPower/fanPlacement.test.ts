/*
 * Checks how editor coordinates become window places for the switches, the wind-level panel, the
 * timer and the battery. Each function scales the free space (window less widget) by coordinate
 * over reference, rounds down and adds its own offset. Rows named "at the references" use the
 * exact coordinates that several functions treat as a special case, and the "elsewhere" rows take
 * the general formula, so both are needed.
 */
import { alarmClockPlace, batteryPlace, calculatePositionNew, controlButtonFrame, placeSwitch } from './fanPlacement';

const LANDSCAPE = { screen_orientation: 'horizontal' };
const PORTRAIT = { screen_orientation: 'vertical' };
const WIDE = { width: 800, height: 360 };
const TALL = { width: 360, height: 800 };

describe('calculatePositionNew', () => {
  // Half way: the width is floor(64.8 / 730.8 * 800) = 70, so x is 730 * 370 / 740 + 29 = 394 and
  // y is 290 / 2 = 145. The offset goes to x in landscape and to y in portrait. Nothing clamps at
  // the far side: x 1480 lands at 1489 in an 800-wide window.
  it.each([
    [
      'landscape at the references',
      LANDSCAPE,
      WIDE,
      { x: 740, y: 304 },
      { _x: 759, _y: 290, _sCWidth: 70, _sCHeight: 70 },
    ],
    ['landscape half way', LANDSCAPE, WIDE, { x: 370, y: 152 }, { _x: 394, _y: 145, _sCWidth: 70, _sCHeight: 70 }],
    [
      'landscape beyond the reference',
      LANDSCAPE,
      WIDE,
      { x: 1480, y: 0 },
      { _x: 1489, _y: 0, _sCWidth: 70, _sCHeight: 70 },
    ],
    [
      'portrait with rounded scales',
      PORTRAIT,
      TALL,
      { x: 284, y: 698 },
      { _x: 288, _y: 757, _sCWidth: 72, _sCHeight: 72 },
    ],
    ['no y, no x: no offset either', LANDSCAPE, WIDE, { x: 0 }, { _x: 0, _y: 0, _sCWidth: 70, _sCHeight: 70 }],
    ['negative coordinates', PORTRAIT, TALL, { x: -5, y: -5 }, { _x: 0, _y: 0, _sCWidth: 72, _sCHeight: 72 }],
    ['no style at all', LANDSCAPE, WIDE, undefined, { _x: 0, _y: 0, _sCWidth: 0, _sCHeight: 0 }],
  ])('places the power switch: %s', (_name, miniProgram, screen, style, place) => {
    expect(placeSwitch('WindPowerClose', style, miniProgram, screen)).toEqual(place);
  });

  // Both are floor(0.17 * 393) = 66 wide, but their portrait references differ (284 and 296), so
  // the same x of 142 gives 163 and 156. The offset 29.5 is rounded down to 29 before it is added.
  it.each([
    ['WindPowerShake', { _x: 163, _y: 783, _sCWidth: 66, _sCHeight: 66 }],
    ['WindPowerConnectState', { _x: 156, _y: 770, _sCWidth: 66, _sCHeight: 66 }],
  ] as const)('places %s on a 393 x 852 portrait window', (member, place) => {
    expect(placeSwitch(member, { x: 142, y: 670 }, PORTRAIT, { width: 393, height: 852 })).toEqual(place);
  });

  // 54 / 320.4 is rounded to 0.17, and 0.17 * 360 = 61.2; unrounded it would give 60.
  it('rounds the portrait scale first: a 54-wide switch is 61 wide on a 360-wide window', () => {
    expect(placeSwitch('WindPowerShake', { x: 1, y: 1 }, PORTRAIT, TALL)._sCWidth).toBe(61);
  });

  it('treats an orientation other than "horizontal" as portrait', () => {
    expect(placeSwitch('WindPowerClose', { x: 284, y: 698 }, { screen_orientation: 'landscape' }, TALL)).toEqual(
      placeSwitch('WindPowerClose', { x: 284, y: 698 }, PORTRAIT, TALL),
    );
    expect(placeSwitch('WindPowerClose', { x: 284, y: 698 }, undefined, TALL)._x).toBe(288);
  });

  // A square widget takes its height from its width, so only unequal sides reach the height scale:
  // 33.84 / 338.4 * 360 = 36.
  it('keeps a non-square widget its own height', () => {
    const place = calculatePositionNew(
      { x: 0, y: 0 },
      LANDSCAPE,
      { width: 73.08, height: 33.84 },
      WIDE,
      { x: 1, y: 1 },
      { x: 1, y: 1 },
      0,
    );
    expect([place._sCWidth, place._sCHeight]).toEqual([80, 36]);
  });

  // A numeric string counts as 0 as well, but the style is still an object, so the widget keeps
  // its size.
  it('ignores coordinates that are not numbers', () => {
    expect(placeSwitch('WindPowerClose', { x: '740', y: null }, LANDSCAPE, WIDE)).toMatchObject({
      _x: 0,
      _y: 0,
      _sCWidth: 70,
    });
  });
});

// Portrait, x 26: floor(360 - 297.9) - 25 = 37. At x 13 the general formula gives floor(62.1 / 2)
// - 20 = 11.
describe('wind-level panel frame', () => {
  it.each([
    ['landscape at the references', LANDSCAPE, WIDE, { x: 482, y: 296 }, { left: 501, top: 291 }],
    ['landscape elsewhere', LANDSCAPE, WIDE, { x: 241, y: 148 }, { left: 249, top: 145 }],
    ['portrait at the references', PORTRAIT, TALL, { x: 26, y: 690 }, { left: 37, top: 759 }],
    ['portrait elsewhere', PORTRAIT, TALL, { x: 13, y: 430 }, { left: 11, top: 505 }],
    ['portrait without coordinates', PORTRAIT, TALL, {}, { left: 0, top: 0 }],
  ])('%s', (_name, miniProgram, screen, style, place) => {
    expect(controlButtonFrame(style, miniProgram, screen)).toMatchObject(place);
  });

  // The canvas share is rounded down before the nine tenths, so the sizes may be fractions: 0.9 *
  // 322 = 289.8.
  it.each([
    [LANDSCAPE, WIDE, 289.8, 68.4],
    [PORTRAIT, TALL, 0.9 * 331, 0.9 * 83],
  ])('is nine tenths of the canvas share (%p)', (miniProgram, screen, width, height) => {
    const frame = controlButtonFrame({ x: 1, y: 1 }, miniProgram, screen);
    expect(frame.width).toBeCloseTo(width, 9);
    expect(frame.height).toBeCloseTo(height, 9);
  });

  // Unlike an empty style, which places the panel at 0, 0 in full size.
  it('has no size without a style', () => {
    expect(controlButtonFrame(undefined, PORTRAIT, TALL)).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });
});

// The timer's x 26 in portrait gives 360 - 295 - 42 = 23, less than the 32 that x 13 gives,
// because the 42 is taken off at the reference only.
describe('timer and battery places', () => {
  it.each([
    ['portrait at the references', PORTRAIT, TALL, { x: 26, y: 710 }, { left: 23, top: 779 }],
    ['portrait elsewhere', PORTRAIT, TALL, { x: 13, y: 560 }, { left: 32, top: 615 }],
    ['landscape', LANDSCAPE, WIDE, { x: 482, y: 316 }, { left: 505, top: 334 }],
    ['no style', LANDSCAPE, WIDE, undefined, { left: 0, top: 0 }],
  ])('timer %s', (_name, miniProgram, screen, style, place) => {
    expect(alarmClockPlace(style, miniProgram, screen)).toEqual(place);
  });

  // In landscape the frame is 296 / 730 * 800 = 324.4 wide; at x 482 its left is floor(800 - 324.4
  // + 27) = 502, at half that floor(475.6 / 2) = 237.
  it.each([
    ['landscape at the references', LANDSCAPE, WIDE, { x: 482, y: 341 }, { left: 502, top: 321 }],
    ['landscape elsewhere', LANDSCAPE, WIDE, { x: 241, y: 170.5 }, { left: 237, top: 165 }],
    ['portrait at the references', PORTRAIT, TALL, { x: 26, y: 693 }, { left: 33, top: 761 }],
    ['portrait elsewhere', PORTRAIT, TALL, { x: 13, y: 100 }, { left: 16, top: 111 }],
    ['no coordinates', PORTRAIT, TALL, {}, { left: 0, top: 0 }],
  ])('battery %s', (_name, miniProgram, screen, style, place) => {
    expect(batteryPlace(style, miniProgram, screen)).toEqual(place);
  });
});
