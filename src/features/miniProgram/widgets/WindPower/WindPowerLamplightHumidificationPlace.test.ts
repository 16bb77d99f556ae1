/*
 * Runs the pair's placing rule as a plain function, without drawing, over both orientations and
 * the edge cases of the coordinates.
 */
import { lamplightHumidificationPlace } from './WindPowerLamplightHumidificationPlace';

/**
 * Only the orientation field is supplied; the window sizes are passed separately.
 */
const LANDSCAPE = { screen_orientation: 'horizontal' };
const PORTRAIT = { screen_orientation: 'vertical' };

// The window minus 297 x 198 is the room to move in. At 800 x 360 that is 503 x 162, so x 964,
// twice the reference 482, gives 1006: nothing caps it at the edge. Coordinates of 0 or below give
// 0.
describe('lamplightHumidificationPlace', () => {
  it.each([
    [
      'landscape, y just short of the bottom',
      LANDSCAPE,
      { width: 852, height: 393 },
      { x: 241, y: 155.9 },
      { left: 277, top: 194 },
    ],
    [
      'landscape, y exactly at the bottom is pulled up 30',
      LANDSCAPE,
      { width: 852, height: 393 },
      { x: 482, y: 156 },
      { left: 555, top: 165 },
    ],
    [
      'landscape beyond the reference carries on',
      LANDSCAPE,
      { width: 800, height: 360 },
      { x: 964, y: 78 },
      { left: 1006, top: 81 },
    ],
    ['portrait', PORTRAIT, { width: 393, height: 852 }, { x: 13, y: 493 }, { left: 48, top: 654 }],
    [
      'any other orientation is portrait',
      undefined,
      { width: 393, height: 852 },
      { x: 26, y: 246.5 },
      { left: 96, top: 327 },
    ],
    ['0 and negative coordinates', LANDSCAPE, { width: 852, height: 393 }, { x: 0, y: -5 }, { left: 0, top: 0 }],
    ['missing coordinates', PORTRAIT, { width: 393, height: 852 }, {}, { left: 0, top: 0 }],
    ['no style', LANDSCAPE, { width: 852, height: 393 }, undefined, { left: 0, top: 0 }],
  ])('%s', (_name, miniProgram, screen, style, place) => {
    expect(lamplightHumidificationPlace(style, miniProgram, screen)).toEqual(place);
  });
});
