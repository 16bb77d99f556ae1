export interface RingGeometry {
  /** Side of the square drawing. */
  size: number;
  /** Centre of the ring on both axes. */
  centre: number;
  circumference: number;
  /** Shift of the one dash as long as the circumference: the uncovered part of the ring. */
  dashOffset: number;
}

export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(100, Math.max(0, progress));
}

/** The ring of `progress` percent, drawn clockwise from 12 o'clock once turned by -90 degrees. */
export function ringGeometry(radius: number, strokeWidth: number, progress: number): RingGeometry {
  const size = 2 * radius + 2 * strokeWidth;
  const circumference = 2 * Math.PI * radius;
  return {
    size,
    centre: size / 2,
    circumference,
    dashOffset: circumference * (1 - clampProgress(progress) / 100),
  };
}
