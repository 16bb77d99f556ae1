/*
 * Pins down the path from a raw report to its haptic, then the smoothing filter on its own. With a
 * fresh filter a z deviation d yields round(d * 2 / 15): the one new value is 0.2 * d, and the
 * mean of 0, 0 and that value is a third of it. The limits in the first table follow from this.
 */
import { hapticForRoadFeeling } from './roadFeelingGrade';
import { RoadSenseFeedbackProcessing } from './RoadSenseFeedbackProcessing';

/** A report body: byte 0, then x1 x2 y1 y2 (at rest unless given) and z1 z2. */
const report = (z1: number, z2: number, xy: number[] = [0, 254, 0, 250]) => Uint8Array.from([0x00, ...xy, z1, z2]);

describe('the haptic of a road-feeling report', () => {
  // The rows sit on both sides of each limit: 33 gives 4.4, rounded to 4 and calm, while 34 gives
  // 4.53, rounded to 5 and 'impactLight'. In the row 80, 0 the first byte rests, so its distance 0
  // wins over 200.
  it.each([
    // [z1, z2, z deviation, haptic]
    [80, 200, 0, 'cancel'],
    [80, 0, 0, 'cancel'],
    [113, 233, 33, 'cancel'],
    [114, 234, 34, 'impactLight'],
    [128, 248, 48, 'impactLight'],
    [129, 151, 49, 'selection'],
    [130, 150, 50, 'selection'],
    [151, 129, 71, 'selection'],
    [152, 128, 72, 'notificationSuccess'],
    [188, 92, 108, 'notificationSuccess'],
    [189, 91, 109, 'impactHeavy'],
    [255, 25, 175, 'impactHeavy'],
    [255, 0, 175, 'impactHeavy'],
  ])('z1 %i, z2 %i (z = %i): %s', (z1, z2, _z, haptic) => {
    expect(hapticForRoadFeeling(report(z1, z2))).toBe(haptic);
  });

  it('the x and y bytes never change the result', () => {
    for (const xy of [
      [255, 0, 255, 0],
      [100, 100, 100, 100],
      [0, 254, 0, 250],
    ]) {
      expect(hapticForRoadFeeling(report(130, 150, xy))).toBe('selection');
      expect(hapticForRoadFeeling(report(80, 200, xy))).toBe('cancel');
    }
  });

  // With one filter shared by the three, the last report would deviate by about 20.9 and grade as
  // 'impactHeavy'; alone it gives 7, 'selection'.
  it('each report is graded alone', () => {
    const first = hapticForRoadFeeling(report(189, 91));
    expect([first, hapticForRoadFeeling(report(189, 91)), hapticForRoadFeeling(report(130, 150))]).toEqual([
      'impactHeavy',
      'impactHeavy',
      'selection',
    ]);
  });

  // The text has 8 characters and the last list 7 entries, so these two fail on their type, not on
  // their length.
  it.each([
    ['a body of 6 bytes', Uint8Array.from([0, 0, 254, 0, 250, 130])],
    ['no body', undefined],
    ['an empty body', new Uint8Array(0)],
    ['not bytes', 'abcdefgh'],
    ['a list with a non-number', [0, 0, 254, 0, 250, 130, null]],
  ])('%s is ignored', (_case, payload) => {
    expect(hapticForRoadFeeling(payload)).toBeUndefined();
  });

  it('a body of 7 bytes is read, as a byte list too; later bytes are not', () => {
    expect(hapticForRoadFeeling([0, 0, 254, 0, 250, 130, 150])).toBe('selection');
    expect(hapticForRoadFeeling(Uint8Array.from([0, 0, 254, 0, 250, 130, 150, 255, 255]))).toBe('selection');
  });
});

describe('RoadSenseFeedbackProcessing', () => {
  it('smooths each axis and keeps at most 100 values, dropping the oldest of every axis', () => {
    const processing = new RoadSenseFeedbackProcessing();
    processing.addSensorData(10, 20, 50);
    expect(processing.sensorData).toEqual({ x: [0, 0, 2], y: [0, 0, 4], z: [0, 0, 10] });
    processing.addSensorData(10, 20, 50);
    expect(processing.sensorData.z[3]).toBeCloseTo(18);
    // With the two starting zeros and the two values above, 200 more pass the limit; from then on
    // each call drops one value per axis.
    for (let i = 0; i < 200; i++) processing.addSensorData(1, 1, 1);
    expect([processing.sensorData.x.length, processing.sensorData.y.length, processing.sensorData.z.length]).toEqual([
      100, 100, 100,
    ]);
  });

  it('grades by the z deviation of the last value from the mean, halves rounded upward', () => {
    const processing = new RoadSenseFeedbackProcessing();
    processing.sensorData = { x: [0], y: [0], z: [0, 3] };
    // Mean 1.5, last 3: deviation 1.5 rounds to 2.
    expect(processing.detectBumpAndCollision()).toBe(2);
  });
});
