import { clampPoint, isDrawnMove, type CanvasSize } from './trajectoryGeometry';
import type { TrajectoryPoint } from './trajectoryTypes';

/**
 * The one-finger stroke. Made once per opening; the gesture reads the canvas size and the run flag
 * from here, where they always hold their latest values.
 */
export class StrokeRecorder {
  private _drawing = false;
  private _points: TrajectoryPoint[] = [];
  private _canvas: CanvasSize = { width: 0, height: 0 };
  private _isExecuting = false;

  constructor(private readonly _onChange: (points: TrajectoryPoint[]) => void) {}

  setInputs(canvas: CanvasSize, isExecuting: boolean): void {
    this._canvas = canvas;
    this._isExecuting = isExecuting;
  }

  /** A touch went down: it replaces the stroke, unless a run is under way. */
  begin(x: number, y: number): void {
    if (this._isExecuting) return;
    this._drawing = true;
    this._set([clampPoint(x, y, this._canvas)]);
  }

  move(x: number, y: number): void {
    if (!this._drawing || this._isExecuting) return;
    const point = clampPoint(x, y, this._canvas);
    if (isDrawnMove(this._points[this._points.length - 1], point)) this._set([...this._points, point]);
  }

  /** The finger lifted or another handler took the touch. */
  end(): void {
    this._drawing = false;
  }

  clear(): void {
    this._set([]);
  }

  private _set(points: TrajectoryPoint[]): void {
    this._points = points;
    this._onChange(points);
  }
}
