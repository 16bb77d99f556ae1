import type { TrajectoryPoint } from './trajectoryTypes';

/** Metres spanned by the canvas across and down. */
export const SCALE_X = 4;
export const SCALE_Y = 1;
/** A move shorter than this on both axes adds no point. */
const MIN_MOVE = 2;

export interface CanvasSize {
  width: number;
  height: number;
}

/** The canvas below the header: full width, from 3 units above the header's foot to the bottom. */
export function canvasSizeOf(window: CanvasSize, topInset: number, headerHeight: number): CanvasSize {
  return { width: window.width, height: window.height - topInset - headerHeight + 3 };
}

/** The grid's cell: a tenth of the smaller of the two free window spans. */
export function baseGridSizeOf(window: CanvasSize, longMargin: number, shortMargin: number): number {
  const long = Math.max(window.width, window.height);
  const short = Math.min(window.width, window.height);
  return Math.min(long - longMargin, short - shortMargin) / 10;
}

/** Places of the grid's lines, from 0 to past each side. */
export function gridLines(canvas: CanvasSize, cell: number): { rows: number[]; columns: number[] } {
  if (!(cell > 0)) return { rows: [], columns: [] };
  const at = (span: number) => Array.from({ length: Math.ceil(span / cell) + 1 }, (_, i) => i * cell);
  return { rows: at(canvas.height), columns: at(canvas.width) };
}

export function clampPoint(x: number, y: number, canvas: CanvasSize): TrajectoryPoint {
  return { x: Math.min(Math.max(x, 0), canvas.width), y: Math.min(Math.max(y, 0), canvas.height) };
}

/** Whether a move to `next` adds a point to a stroke ending at `last`. */
export function isDrawnMove(last: TrajectoryPoint | undefined, next: TrajectoryPoint): boolean {
  if (!last) return true;
  return Math.abs(next.x - last.x) >= MIN_MOVE || Math.abs(next.y - last.y) >= MIN_MOVE;
}

/** The stroke as an SVG path; a single point becomes a dot through the round caps. */
export function strokePathOf(points: TrajectoryPoint[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const tail = rest.length > 0 ? rest.map((p) => `L${p.x} ${p.y}`).join(' ') : `L${first.x} ${first.y}`;
  return `M${first.x} ${first.y} ${tail}`;
}
