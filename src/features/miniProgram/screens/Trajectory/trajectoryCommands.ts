import type { ControlPageMetadata, HexCommand } from '@/kit/pageDocument';

export const SPEED_RATIOS = [30, 60, 100] as const;

/** 30 -> 60 -> 100 -> 30; anything else starts again at 30. */
export function handleSpeedRatioToggle(speedRatio: number): number {
  if (speedRatio === 30) return 60;
  if (speedRatio === 60) return 100;
  return 30;
}

/**
 * The page's combined command under `key`, looked up as it stands; with stepless speed its fourth
 * byte carries the ratio.
 */
export function getCommandByKey(metadata: ControlPageMetadata, key: string, speedRatio: number): HexCommand {
  const stored: unknown = metadata.combinedCommand?.cmds?.[key];
  if (typeof stored !== 'string') return '';
  if (metadata.variableSpeed?.steplessSpeedEnabled !== true || stored.length < 8) return stored;
  const ratio = Math.max(0, Math.min(255, Math.round(speedRatio)))
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
  return stored.slice(0, 6) + ratio + stored.slice(8);
}

export interface TrajectoryCommands {
  getStopCommand: () => HexCommand;
  getForwardCommand: () => HexCommand;
  getForwardLeftCommand: () => HexCommand;
  getForwardRightCommand: () => HexCommand;
}

/** The four getters of one run, bound to the ratio it started with. */
export function trajectoryCommands(metadata: ControlPageMetadata, speedRatio: number): TrajectoryCommands {
  const byKey = (key: string) => () => getCommandByKey(metadata, key, speedRatio);
  return {
    getStopCommand: byKey('00'),
    getForwardCommand: byKey('10'),
    getForwardLeftCommand: byKey('11'),
    getForwardRightCommand: byKey('12'),
  };
}
