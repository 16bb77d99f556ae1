/*
 * Draws the guide lines at the places gridLines computes, each spanning the full canvas. The memo
 * compares props by identity, so the lines are laid out again whenever the caller passes a new
 * canvas object, even one of equal size.
 */
import React, { memo } from 'react';
import { G, Line } from 'react-native-svg';

import { gridLines, type CanvasSize } from './trajectoryGeometry';

export interface TrajectoryGridProps {
  canvas: CanvasSize;
  cell: number;
}

/** Faint guide lines; their cell has no size in metres. */
export const TrajectoryGrid = memo(function TrajectoryGrid({ canvas, cell }: TrajectoryGridProps): React.JSX.Element {
  const { rows, columns } = gridLines(canvas, cell);
  return (
    <G testID="trajectory-grid" stroke="rgba(255,255,255,0.12)" strokeWidth={1}>
      {rows.map((y) => (
        <Line key={`r${y}`} x1={0} y1={y} x2={canvas.width} y2={y} />
      ))}
      {columns.map((x) => (
        <Line key={`c${x}`} x1={x} y1={0} x2={x} y2={canvas.height} />
      ))}
    </G>
  );
});
