/** A point of a drawn path in canvas units: origin top-left, x rightwards, y downwards. */
export interface TrajectoryPoint {
  x: number;
  y: number;
}

export type TrajectorySegmentType = 'forward' | 'forward_left' | 'forward_right';

/** One analysed part of a path, driven by one command. */
export interface TrajectorySegment {
  type: TrajectorySegmentType;
  /** Seconds. */
  duration: number;
  /** Metres. */
  distance: number;
  /** Degrees: the heading of the piece that opened it. */
  angle: number;
  /** Indices into the thinned point list. */
  startPointIndex: number;
  endPointIndex: number;
}
