import { useEffect, useState } from 'react';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { useRockerBarStore } from '@/features/miniProgram/model/RockerBarModel';

import { ControlBtnReports } from './ControlBtnReports';
import type { ShownControlBtns } from './ControlBtnState';

/**
 * The reports of one button group or putter, made to the rocker model with its current speed. A
 * control removed while held (a change of layout or pilot mode) releases, like the rockers do.
 */
export function useControlBtnReports(): ControlBtnReports {
  const rocker = useRockerBarStore();
  const [reports] = useState(
    () => new ControlBtnReports((name, value) => rocker.getSnapshot().onControlStateChange(name, value)),
  );
  useEffect(() => () => reports.releaseAll(), [reports]);
  return reports;
}

/**
 * Which controls show: worked out when the control first shows and again whenever the advertised
 * name of the page's device changes, and only then (so `compute` may read other values as they
 * stand at that moment).
 */
export function useShownControlBtns(compute: (deviceName: string | undefined) => ShownControlBtns): ShownControlBtns {
  const deviceName = useMiniProgramModel((s) => s.device?.name ?? undefined);
  const [decided, setDecided] = useState(() => ({ deviceName, shown: compute(deviceName) }));
  if (decided.deviceName === deviceName) return decided.shown;
  const next = { deviceName, shown: compute(deviceName) };
  setDecided(next);
  return next.shown;
}
