/*
 * Turns a drawn stroke into commands and a thinned path, then runs both as one `TrajectoryRun`
 * that drives the toy and two shared values for the dot. A ref guards against a second start,
 * while React state tells the screen what to show. Stopping cancels the run held by the page's
 * store, sends the link's stop and resets the screen; unmounting takes the same route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { useMiniProgramModel, useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { platformAlert } from '@/kit/dialogs';
import { logger } from '@/kit/log';
import type { ProgramAction } from '@/kit/pageDocument';
import { useLatest } from '@/kit/useLatest';

import { trajectoryCommands, type TrajectoryCommands } from './trajectoryCommands';
import type { TrajectoryConverter } from './TrajectoryConverter';
import { pairSegmentsWithSteps, TrajectoryRun } from './trajectoryRun';
import type { TrajectoryPoint, TrajectorySegment, TrajectorySegmentType } from './trajectoryTypes';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The screen's notices keep their fixed Chinese texts.
const showTrajectoryAlert = (message: string) => platformAlert('提示', message, [{ text: '确定' }]);

/** Runs drawn strokes on the toy while the dot follows them. */
export function useTrajectoryExecution(converter: TrajectoryConverter | null) {
  const bluetoothDevice = useMiniProgramModel((s) => s.bluetoothDevice);
  const metadata = useMiniProgramModel((s) => s.metadata);
  const [isExecuting, setIsExecuting] = useState(false);
  const [showExecuteDot, setShowExecuteDot] = useState(false);
  const dotX = useSharedValue(0);
  const dotY = useSharedValue(0);
  // The run belongs to the page: one left running by an earlier opening of this screen is taken over.
  const runs = useMiniProgramStore().trajectoryRuns;
  // A ref changes at once, whereas state shows only after the next render, so a second tap before
  // that render is still refused.
  const executing = useRef(false);
  const mounted = useRef(true);

  const convertPathToActions = useCallback(
    (points: TrajectoryPoint[], c: TrajectoryCommands): { actions: ProgramAction[]; segments: TrajectorySegment[] } => {
      if (!converter) return { actions: [], segments: [] };
      // The converter gets its own point objects, so nothing it writes to them reaches the drawn
      // stroke.
      const copies = points.map(({ x, y }) => ({ x, y }));
      return converter.convertToActions(
        copies,
        c.getForwardCommand,
        c.getForwardLeftCommand,
        c.getForwardRightCommand,
        c.getStopCommand,
      );
    },
    [converter],
  );

  const finish = useCallback(() => {
    executing.current = false;
    // After unmounting only the ref is cleared; the state and the dot are left alone.
    if (!mounted.current) return;
    setIsExecuting(false);
    setShowExecuteDot(false);
    dotX.set(0);
    dotY.set(0);
  }, [dotX, dotY]);

  // Refusals come before `executing` is set and so need no clean-up. Once inside the `try`, each
  // exit, including the early return for an empty conversion, passes through `finish`.
  const handleExecute = useCallback(
    async (pathPoints: TrajectoryPoint[], speedRatio: number) => {
      if (pathPoints.length < 2) {
        showTrajectoryAlert('请先绘制轨迹路径');
        return;
      }
      if (!bluetoothDevice || !metadata.combinedCommand) {
        logger.log('蓝牙设备或命令配置不可用');
        return;
      }
      if (!converter) {
        showTrajectoryAlert('轨迹转换器未准备好，请稍后再试');
        return;
      }
      if (executing.current) return;
      executing.current = true;
      setIsExecuting(true);
      setShowExecuteDot(true);
      try {
        // Every command of the run, its final stop included, carries the ratio it started with.
        const commands = trajectoryCommands(metadata, speedRatio);
        const { actions, segments } = convertPathToActions(pathPoints, commands);
        if (actions.length === 0 || segments.length === 0) return;
        const byType: Record<TrajectorySegmentType, () => string> = {
          forward: commands.getForwardCommand,
          forward_left: commands.getForwardLeftCommand,
          forward_right: commands.getForwardRightCommand,
        };
        // With segments forward, forward_left, forward and an empty left command, the steps get
        // actions[0], null and actions[1].
        const steps = pairSegmentsWithSteps(segments, actions, (type) => byType[type]());
        // Segment indices refer to this thinned list, so the dot must walk it and not
        // `pathPoints`: a segment from 2 to 5 moves through points 3, 4 and 5.
        const thinned = converter.simplifyPath(pathPoints.map(({ x, y }) => ({ x, y })));
        const current = new TrajectoryRun({
          send: (cmd) => bluetoothDevice.sendHexStringMessage(cmd),
          wait,
          dot: {
            place: (p) => {
              dotX.set(p.x);
              dotY.set(p.y);
            },
            moveTo: (p, duration) => {
              // Linear easing keeps the speed even within a piece; an eased curve would slow the
              // dot at each thinned point.
              dotX.set(withTiming(p.x, { duration, easing: Easing.linear }));
              dotY.set(withTiming(p.y, { duration, easing: Easing.linear }));
            },
          },
          onArrived: () => showTrajectoryAlert('轨迹执行完成'),
          logError: (message, reason) => logger.error(message, reason),
        });
        runs.begin(current);
        // Resolves on the dot's arrival, not at the end of the holds: a 2 s segment takes the dot
        // 0.35 * 2000 = 700 ms, while an action of duration 2 holds for 2000 ms.
        await current.start(thinned, steps, commands.getStopCommand());
      } catch (reason) {
        logger.error('执行轨迹失败:', reason);
      } finally {
        finish();
      }
    },
    [bluetoothDevice, metadata, converter, convertPathToActions, finish, dotX, dotY, runs],
  );

  /** Ends a run at once; the link's stop goes out now and the run's own stop after its holds. */
  const stopExecution = useCallback(async () => {
    if (!executing.current) return;
    // Cancelling before the awaited stop keeps the run from sending another segment command while
    // that stop is under way.
    runs.current?.cancel();
    try {
      await bluetoothDevice?.stopProgramAction();
    } catch (reason) {
      logger.error('执行轨迹失败:', reason);
    }
    // Reached even when the link's stop fails, since the error is caught above.
    finish();
  }, [bluetoothDevice, finish, runs]);

  // Leaving the screen any other way ends a run just as the back button does.
  const latestStop = useLatest(stopExecution);
  useEffect(() => {
    // Set again here because an effect that is cleaned up and re-run, as in React's Strict Mode,
    // would otherwise leave it false.
    mounted.current = true;
    const stopOnLeave = latestStop;
    return () => {
      // The call runs synchronously as far as its first await, so the run is cancelled at once;
      // `finish` comes after that await and finds `mounted` already false.
      void stopOnLeave.current();
      mounted.current = false;
    };
  }, [latestStop]);

  return { isExecuting, showExecuteDot, dotX, dotY, handleExecute, stopExecution };
}
