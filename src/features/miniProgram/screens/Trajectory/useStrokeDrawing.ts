/*
 * Keeps the drawn stroke in React state and feeds pan events to a recorder built with that state's
 * setter. The canvas size and running flag reach the recorder through an effect, after the render
 * that changed them.
 */
import { useEffect, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { StrokeRecorder } from './StrokeRecorder';
import type { CanvasSize } from './trajectoryGeometry';
import type { TrajectoryPoint } from './trajectoryTypes';

/** The canvas's stroke and the pan that draws it (on the script thread: it only appends points). */
export function useStrokeDrawing(canvas: CanvasSize, isExecuting: boolean) {
  const [pathPoints, setPathPoints] = useState<TrajectoryPoint[]>([]);
  // The lazy initialiser keeps one recorder across renders, so a re-render in mid-stroke does not
  // replace it.
  const [recorder] = useState(() => new StrokeRecorder(setPathPoints));
  useEffect(() => recorder.setInputs(canvas, isExecuting), [recorder, canvas, isExecuting]);

  const gesture = Gesture.Pan()
    .minDistance(0)
    .runOnJS(true)
    .withTestId('trajectory-canvas')
    .onBegin(({ x, y }) => recorder.begin(x, y))
    .onUpdate(({ x, y }) => recorder.move(x, y))
    .onFinalize(() => recorder.end());

  return { pathPoints, gesture, clearStroke: () => recorder.clear() };
}
