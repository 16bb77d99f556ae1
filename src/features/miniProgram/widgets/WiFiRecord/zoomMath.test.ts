/*
 * Checks the zoom arithmetic without any gesture: plain values go through the update and end
 * functions, which return new ones. Updates work from the saved values, and the end functions
 * store the result as the start of the next gesture. Most cases share one 800 x 360 window with a
 * lower bound of 1.
 */
import {
  MAX_SCALE,
  panEnd,
  panUpdate,
  pinchEnd,
  pinchUpdate,
  zoomReset,
  type ZoomLimits,
  type ZoomValues,
} from './zoomMath';

const LIMITS: ZoomLimits = { minScale: 1, containerWidth: 800, containerHeight: 360 };
/**
 * A picture at rest: the live and saved values agree, as they do after a gesture has ended.
 */
const at = (scale: number, x = 0, y = 0): ZoomValues => ({
  scale,
  savedScale: scale,
  translateX: x,
  translateY: y,
  savedTranslateX: x,
  savedTranslateY: y,
});

describe('pinch', () => {
  it.each([
    ['inwards at zoom 1 stays at 1, centred', at(1), 0.5, 1],
    ['out from 1 by 2 reaches 2', at(1), 2, 2],
    ['that would reach 5 stops at 3', at(2.5), 2, MAX_SCALE],
    ['inwards from 2 below 1 stops at 1', at(2, 100, 50), 0.3, 1],
    ['inwards from 2 to 1.5', at(2, 100, 50), 0.75, 1.5],
  ])('%s', (_label, zoom, factor, scale) => {
    // The factor applies to the saved scale: 2.5 x 2 = 5 is cut to 3, and 2 x 0.3 = 0.6 is raised
    // to 1.
    expect(pinchUpdate(zoom, LIMITS, factor).scale).toBeCloseTo(scale);
  });

  it('centres the picture when it reaches the lower bound, and leaves offsets unlimited while zooming', () => {
    expect(pinchUpdate(at(2, 100, 50), LIMITS, 0.3)).toMatchObject({ translateX: 0, translateY: 0 });
    // 2 x 0.9 gives zoom 1.8, where the limit would be 320, yet 9999 stays until the pinch ends.
    expect(pinchUpdate(at(2, 9999, 50), LIMITS, 0.9)).toMatchObject({ translateX: 9999 });
  });

  it.each([
    // W 800 x H 360: at zoom 2 the offsets may reach ±400 and ±180, at zoom 3 ±800 and ±360.
    ['zoom 2 limits to ±400, ±180', 2, 1000, -1000, 400, -180],
    ['zoom 3 limits to ±800, ±360', 3, -1000, 1000, -800, 360],
    ['inside the limits nothing moves', 2, 120, -30, 120, -30],
  ])('ending it at %s', (_label, scale, x, y, expectedX, expectedY) => {
    // The saved fields start at zoom 1 and offset 0, so the expected ones can only come from the
    // live values.
    const ended = pinchEnd({ ...at(1), scale, translateX: x, translateY: y }, LIMITS);
    expect(ended).toEqual({
      scale,
      savedScale: scale,
      translateX: expectedX,
      translateY: expectedY,
      savedTranslateX: expectedX,
      savedTranslateY: expectedY,
    });
  });

  it('ending it at the lower bound (or below, under a raised bound) centres and saves it', () => {
    expect(pinchEnd({ ...at(1), translateX: 40, savedTranslateX: 40 }, LIMITS)).toEqual(at(1));
    // The live 1.2 lies under the bound of 1.5, so the end lifts it to 1.5.
    expect(pinchEnd({ ...at(1.5), scale: 1.2 }, { ...LIMITS, minScale: 1.5 })).toEqual(at(1.5));
  });
});

describe('pan', () => {
  it('at zoom 1 a drag leaves the picture where it is', () => {
    expect(panUpdate(at(1), LIMITS, 150, 80)).toMatchObject({ translateX: 0, translateY: 0 });
  });

  it.each([
    ['moves from the saved offset', 2, 100, 20, 50, 30, 150, 50],
    ['stops at the zoom-2 limits', 2, 300, 100, 500, 500, 400, 180],
    ['stops at the other side', 3, -700, -300, -500, -500, -800, -360],
  ])('zoomed: %s', (_label, scale, savedX, savedY, travelX, travelY, x, y) => {
    // Travel counts from the pan's start, so the saved offset must stay fixed during updates: 300
    // + 500 = 800 stops at 400.
    expect(panUpdate(at(scale, savedX, savedY), LIMITS, travelX, travelY)).toMatchObject({
      translateX: x,
      translateY: y,
      savedTranslateX: savedX,
    });
  });

  it('its end saves the offsets, so the next pan starts from there', () => {
    const moved = panEnd(panUpdate(at(2), LIMITS, 100, 40));
    expect(panUpdate(moved, LIMITS, 10, 10)).toMatchObject({ translateX: 110, translateY: 50 });
  });
});

it('a reset puts the picture unzoomed and centred, at the current lower bound', () => {
  expect(zoomReset(LIMITS)).toEqual(at(1));
});
