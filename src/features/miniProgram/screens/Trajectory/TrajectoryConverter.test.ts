/*
 * Pins down how a drawn path becomes timed drive commands. Points in canvas units are thinned,
 * measured in metres, classed as forward, left or right and given a duration from the speed ratio;
 * the command getters then supply the text of each step, with a stop step at the end. The expected
 * durations follow a speed of 0.3 m/s at ratio 100, in proportion below that: 0.09 m/s at 30 and
 * 0.18 m/s at 60.
 */
import { TrajectoryConverter } from './TrajectoryConverter';
import type { TrajectoryPoint } from './trajectoryTypes';

// A 100 x 100 canvas spanning 1 m each way: one unit is 1 cm.
const square = (ratio?: number) => new TrajectoryConverter(100, 100, 1, 1, ratio);

/** A path from (10, 50) whose pieces of `length` metres head the given ways. */
function pathOf(headings: number[], length = 0.03): TrajectoryPoint[] {
  const points = [{ x: 10, y: 50 }];
  for (const heading of headings) {
    const last = points[points.length - 1];
    const rad = (heading * Math.PI) / 180;
    points.push({ x: last.x + Math.cos(rad) * length * 100, y: last.y + Math.sin(rad) * length * 100 });
  }
  return points;
}

/**
 * `??` lets an empty command through as given; a default stands in just for an omitted one.
 */
const getters = (cmds: { forward?: string; left?: string; right?: string; stop?: string } = {}) => ({
  forward: jest.fn(() => cmds.forward ?? 'F0'),
  left: jest.fn(() => cmds.left ?? 'L0'),
  right: jest.fn(() => cmds.right ?? 'R0'),
  stop: jest.fn(() => cmds.stop ?? '00'),
});

function convert(converter: TrajectoryConverter, points: TrajectoryPoint[], g = getters()) {
  return converter.convertToActions(points, g.forward, g.left, g.right, g.stop);
}

/**
 * Thins the path first, as `analyzeTrajectoryWithPoints` takes the points it is to work on.
 */
const typesOf = (converter: TrajectoryConverter, points: TrajectoryPoint[]) =>
  converter.analyzeTrajectoryWithPoints(converter.simplifyPath(points)).map((s) => s.type);

describe('TrajectoryConverter settings', () => {
  // The axes have separate scales, 4 m over 393 units and 1 m over 768, so the full diagonal is
  // hypot(4, 1). The segment then covers 0.075 of the width, 0.3 m, which takes 1 s at ratio 100.
  it('takes ratio 30 when none is given and follows setSpeedRatio', () => {
    const converter = new TrajectoryConverter(393, 768, 4, 1);
    expect(converter.speedRatio).toBe(30);
    expect(converter.calculateDistance({ x: 0, y: 0 }, { x: 393, y: 768 })).toBeCloseTo(Math.hypot(4, 1), 10);
    converter.setSpeedRatio(100);
    const [segment] = converter.analyzeTrajectoryWithPoints([
      { x: 0, y: 0 },
      { x: 393 * 0.075, y: 0 },
    ]);
    expect(segment.duration).toBeCloseTo(0.3 / 0.3, 10);
  });
});

describe('simplifyPath', () => {
  // Distance counts from the last kept point, not the previous one: x 1 is dropped, 2 is kept, 3
  // is dropped, and 4.5 is kept at 0.025 m from 2. The end point stays although it is 0.005 m
  // away. `toBe` shows that the kept points are the same objects, not copies.
  it('keeps points 0.02 m or more from the last kept one, and always the last point', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 2, y: 0 },
      { x: 3, y: 0 },
      { x: 4.5, y: 0 },
      { x: 5, y: 0 },
    ];
    const kept = square().simplifyPath(points);
    expect(kept).toEqual([points[0], points[2], points[4], points[5]]);
    expect(kept[1]).toBe(points[2]);
  });
});

describe('convertToActions', () => {
  it('gives two empty lists for fewer than two points, calling no getter', () => {
    const g = getters();
    expect(convert(square(), [], g)).toEqual({ actions: [], segments: [] });
    expect(convert(square(), [{ x: 1, y: 1 }], g)).toEqual({ actions: [], segments: [] });
    Object.values(g).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  // Thinning still leaves the first and last points, but the 0.015 m between them is too short for
  // a piece. With no segment there is no stop step either.
  it('gives nothing when every point lies within 0.02 m of the first', () => {
    const points = [0, 0.5, 1, 1.5].map((x) => ({ x, y: 0 }));
    expect(square().simplifyPath(points)).toEqual([points[0], points[3]]);
    expect(convert(square(), points)).toEqual({ actions: [], segments: [] });
  });

  it('makes one segment of two points exactly 0.02 m apart, 0.222 s at ratio 30', () => {
    const { actions, segments } = convert(square(), [
      { x: 0, y: 0 },
      { x: 2, y: 0 },
    ]);
    expect(segments).toEqual([
      {
        type: 'forward',
        duration: expect.closeTo(0.2222, 4),
        distance: expect.closeTo(0.02, 10),
        angle: 0,
        startPointIndex: 0,
        endPointIndex: 1,
      },
    ]);
    expect(actions).toEqual([
      { cmd: 'F0', duration: segments[0].duration, names: {} },
      { cmd: '00', duration: 0.1, names: {} },
    ]);
  });

  // Each 0.02 m piece takes 0.222 s here. At ratio 60 the same length takes 0.111 s, and such
  // pieces do merge, as the next case shows.
  it('does not merge at ratio 30: a rightward stroke gives one forward segment per piece', () => {
    const points = Array.from({ length: 6 }, (_, i) => ({ x: i * 2, y: 10 }));
    const { segments } = convert(square(30), points);
    expect(segments.map((s) => [s.type, s.startPointIndex, s.endPointIndex])).toEqual(
      [0, 1, 2, 3, 4].map((i) => ['forward', i, i + 1]),
    );
    segments.forEach((s) => expect(s.duration).toBeCloseTo(0.02 / 0.09, 10));
  });

  // 200 pieces add up to 4 m and about 22.2 s. The 2 s limit holds for a piece before merging, not
  // for the merged segment.
  it('merges short pieces of one class at ratio 60, past the bound of a single piece', () => {
    // 200 units spanning 4 m: every unit is 0.02 m, a 4 m stroke.
    const converter = new TrajectoryConverter(200, 100, 4, 1);
    converter.setSpeedRatio(60);
    const points = Array.from({ length: 201 }, (_, i) => ({ x: i, y: 10 }));
    const { segments, actions } = convert(converter, points);
    expect(segments).toHaveLength(1);
    expect(segments[0]).toMatchObject({ type: 'forward', startPointIndex: 0, endPointIndex: 200 });
    expect(segments[0].distance).toBeCloseTo(4, 6);
    expect(segments[0].duration).toBeCloseTo(4 / 0.18, 4);
    expect(actions.map((a) => a.cmd)).toEqual(['F0', '00']);
  });

  // 0.9 m at 0.3 m/s would take 3 s, so the duration is cut to 2 s while the distance keeps its
  // full length.
  it('bounds each piece between 0.05 s and 2.0 s', () => {
    const converter = square(100);
    const [long] = converter.analyzeTrajectoryWithPoints([
      { x: 0, y: 0 },
      { x: 90, y: 0 },
    ]);
    expect(long.duration).toBe(2.0);
    expect(long.distance).toBeCloseTo(0.9, 10);
  });

  // The first and third cases expect the same commands for different reasons: in the first, '00'
  // is the added stop step; in the third, it is the left step itself, which makes another stop
  // needless. The segments are the same in each case, as the commands affect just the actions.
  it.each([
    ['the left command is empty: its segments give no step', { left: '' }, ['F0', '00']],
    ['the stop command is empty: no stop step', { stop: '' }, ['F0', 'L0']],
    ['the last step already stops: no second stop', { left: '00' }, ['F0', '00']],
  ])('%s', (_, cmds, expected) => {
    // Rightwards, then a sharp turn to leftwards-down that the corner rule calls a left turn.
    const { actions, segments } = convert(square(), pathOf([0, -135], 0.05), getters(cmds));
    expect(segments.map((s) => s.type)).toEqual(['forward', 'forward_left']);
    expect(actions.map((a) => a.cmd)).toEqual(expected);
  });

  it('calls each class getter once per segment of its class and the stop getter once', () => {
    const g = getters();
    const { segments } = convert(square(), pathOf([0, 0, 90, 90, 90, 90, 90]), g);
    const count = (type: string) => segments.filter((s) => s.type === type).length;
    expect(g.forward).toHaveBeenCalledTimes(count('forward'));
    expect(g.right).toHaveBeenCalledTimes(count('forward_right'));
    expect(g.left).toHaveBeenCalledTimes(count('forward_left'));
    expect(g.stop).toHaveBeenCalledTimes(1);
  });
});

describe('analyzeTrajectoryWithPoints classes', () => {
  // A first piece has no earlier heading to compare with, so its own direction decides the class.
  // Neighbours such as 20 and 25, or 110 and 115, bracket the angles where the class changes. The
  // table is not symmetric: 135 is left while -135 is forward.
  it.each([
    [0, 'forward'],
    [90, 'forward'],
    [45, 'forward_right'],
    [135, 'forward_left'],
    [180, 'forward_left'],
    [-135, 'forward'],
    [-90, 'forward'],
    [-45, 'forward_right'],
    [20, 'forward'],
    [25, 'forward_right'],
    [110, 'forward'],
    [115, 'forward_left'],
    [-160, 'forward_left'],
    [-155, 'forward'],
    [-70, 'forward'],
    [-65, 'forward_right'],
    [-25, 'forward_right'],
    [-20, 'forward'],
  ])('classes a first piece heading %d as %s', (heading, type) => {
    expect(typesOf(square(), pathOf([heading]))).toEqual([type]);
  });

  // Headings that grow by `step` from 0: steady(6, 7) runs 0, 6, 12 and so on up to 36.
  const steady = (step: number, count: number) => Array.from({ length: count }, (_, k) => k * step);
  // Both the gathered turn and the turn of a single piece count. At 6 degrees per piece, headings
  // 0 to 18 stay forward and 24 turns right; at 9 degrees, piece 1 turns right although just 9
  // have gathered. In the corner case the turn falls on piece 3, pieces 4 and 5 read as left, and
  // piece 6 is forward again.
  it.each([
    [
      '3 degrees per piece stays straight',
      steady(3, 7),
      ['forward', 'forward', 'forward', 'forward', 'forward', 'forward', 'forward'],
    ],
    [
      '6 degrees per piece turns right once 24 degrees have gathered',
      steady(6, 7),
      ['forward', 'forward', 'forward', 'forward', 'forward_right', 'forward_right', 'forward_right'],
    ],
    [
      '9 degrees per piece turns right from piece 1',
      steady(9, 4),
      ['forward', 'forward_right', 'forward_right', 'forward_right'],
    ],
    ['-9 degrees per piece turns left from piece 1', steady(-9, 3), ['forward', 'forward_left', 'forward_left']],
    [
      'a right-hand corner keeps the window turning left for two straight pieces',
      [0, 0, 0, 90, 90, 90, 90, 90],
      ['forward', 'forward', 'forward', 'forward_right', 'forward_left', 'forward_left', 'forward', 'forward'],
    ],
    ['doubling back by exactly 180 counts as right', [0, 180], ['forward', 'forward_right']],
    ['doubling back by exactly -180 counts as left', [90, -90], ['forward', 'forward_left']],
  ])('%s', (_, headings, types) => {
    expect(typesOf(square(), pathOf(headings))).toEqual(types);
  });

  // The pieces measure 0.03, 0.03 and 0.01 m. The last is too short to count, so the second
  // segment keeps a distance of 0.03 m, yet its end index still reaches point 3, the end of the
  // path.
  it('drops pieces shorter than 0.02 m and keeps segments contiguous over the thinned list', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 3, y: 0 },
      { x: 6, y: 0 },
      { x: 7, y: 0 },
    ];
    const segments = square().analyzeTrajectoryWithPoints(points);
    expect(segments.map((s) => [s.startPointIndex, s.endPointIndex])).toEqual([
      [0, 1],
      [1, 3],
    ]);
    expect(segments[1].distance).toBeCloseTo(0.03, 10);
  });
});
