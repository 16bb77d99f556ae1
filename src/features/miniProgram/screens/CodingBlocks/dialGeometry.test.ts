/*
 * Holds the dial's hit test and its drawn shapes to the same geometry: which direction a press
 * chooses, whether the arrowheads lie in their own sectors, and the exact path of each slice.
 */
import { ARROWHEADS, DIAL_DIRECTIONS, directionAt, sectorPath } from './dialGeometry';

describe('directionAt', () => {
  // Distances are from (100, 100): (110, 110) is about 14.1 away, inside the hub of 16. Both
  // limits include their edge, so exactly 16 is still hub and exactly 80 still chooses.
  it.each([
    [160, 110, 'right'],
    [100, 40, 'top'],
    [100, 170, 'bottom'],
    [30, 100, 'left'],
    // Just inside the hub's edge and just outside the sectors' radius.
    [100, 100, null],
    [110, 110, null],
    [100, 116, null],
    [100, 117, 'bottom'],
    [100, 180, 'bottom'],
    [100, 181, null],
    [185, 100, null],
    [0, 0, null],
  ])('a press at (%d, %d) chooses %s', (x, y, expected) => {
    expect(directionAt(x, y)).toBe(expected);
  });

  it('gives each arrowhead corner and its middle the arrowhead own direction', () => {
    for (const direction of DIAL_DIRECTIONS) {
      for (const head of ARROWHEADS[direction]) {
        const corners = head.split(' ').map((pair) => pair.split(',').map(Number));
        // Adds a third of each corner to get the centroid: the outer top arrowhead gives about
        // (100, 61.67).
        const middle = corners.reduce(([sx, sy], [x, y]) => [sx + x / 3, sy + y / 3], [0, 0]);
        for (const [x, y] of [...corners, middle]) expect(directionAt(x, y)).toBe(direction);
      }
    }
  });
});

describe('sectorPath', () => {
  // 80 times the cosine of 45 degrees is 56.57, hence 43.43 and 156.57 on either side of the
  // centre at 100.
  it.each([
    ['top', 'M100 100 L43.43 43.43 A80 80 0 0 1 156.57 43.43 Z'],
    ['right', 'M100 100 L156.57 43.43 A80 80 0 0 1 156.57 156.57 Z'],
    ['bottom', 'M100 100 L156.57 156.57 A80 80 0 0 1 43.43 156.57 Z'],
    ['left', 'M100 100 L43.43 156.57 A80 80 0 0 1 43.43 43.43 Z'],
  ] as const)('%s runs clockwise between its diagonals', (direction, path) => {
    expect(sectorPath(direction)).toBe(path);
  });
});
