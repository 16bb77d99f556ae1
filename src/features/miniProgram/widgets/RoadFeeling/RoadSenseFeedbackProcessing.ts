export interface AxisValues<T> {
  x: T;
  y: T;
  z: T;
}

const HISTORY_LIMIT = 100;
const AXES = ['x', 'y', 'z'] as const;

/** A small smoothing filter over the road-feeling deviations; only the z axis grades a bump. */
export class RoadSenseFeedbackProcessing {
  sensorData: AxisValues<number[]> = { x: [0, 0], y: [0, 0], z: [0, 0] };
  alpha = 0.2;

  addSensorData(x: number, y: number, z: number): void {
    const values: AxisValues<number> = { x, y, z };
    for (const axis of AXES) this.sensorData[axis].push(this.filterData(this.sensorData[axis], values[axis]));
    if (this.sensorData.x.length > HISTORY_LIMIT) for (const axis of AXES) this.sensorData[axis].shift();
  }

  /** Exponential moving average over the last filtered value. */
  filterData(history: readonly number[], value: number): number {
    return this.alpha * value + (1 - this.alpha) * (history.at(-1) ?? 0);
  }

  calculateAverage(): AxisValues<number> {
    const mean = (values: readonly number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
    return { x: mean(this.sensorData.x), y: mean(this.sensorData.y), z: mean(this.sensorData.z) };
  }

  calculateDeviation(average: AxisValues<number>): AxisValues<number> {
    const deviation = (axis: (typeof AXES)[number]) => Math.abs(average[axis] - (this.sensorData[axis].at(-1) ?? 0));
    return { x: deviation('x'), y: deviation('y'), z: deviation('z') };
  }

  /** The z deviation rounded to a whole number, halves upward. */
  detectBumpAndCollision(): number {
    return Math.round(this.calculateDeviation(this.calculateAverage()).z);
  }
}
