/*
 * Pins the ring's arithmetic, with progress inside and outside the range of 0 to 100.
 */
import { ringGeometry } from './circleProgressGeometry';

describe('ringGeometry', () => {
  const circumference = 2 * Math.PI * 50;

  it.each([
    ['bare ring at 0', 0, circumference],
    ['quarter arc at 25', 25, circumference * 0.75],
    ['full ring at 100', 100, 0],
    ['full ring above 100', 150, 0],
    ['bare ring below 0', -5, circumference],
    ['bare ring for NaN', Number.NaN, circumference],
  ])('%s', (_label, progress, offset) => {
    // At radius 50 the circumference is about 314.16, so 25 percent leaves about 235.62 uncovered.
    expect(ringGeometry(50, 4, progress).dashOffset).toBeCloseTo(offset, 10);
  });

  it('sizes the square drawing by the radius and the stroke on both sides', () => {
    // 2 * 50 + 2 * 4 = 108, and half of that is 54.
    expect(ringGeometry(50, 4, 0)).toMatchObject({ size: 108, centre: 54 });
    expect(ringGeometry(12, 1, 0)).toMatchObject({ size: 26, centre: 13 });
  });
});
