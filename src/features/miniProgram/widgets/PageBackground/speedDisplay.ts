import { palette } from '@/kit/palette';
const SPEED_COLORS = {
  stop: palette.textMuted,
  low: palette.green,
  middle: palette.amber,
  high: palette.errorRed,
} as const;

export interface SpeedDisplayValue {
  /** Translation key of the word shown before the figure. */
  wordKey: '停止' | '前进' | '后退';
  /** The shown figure and the bar's fill, 0 to 100; none at rest. */
  percent: number | undefined;
  color: string;
}

/** What the speed panel shows for a signed speed; a speed that is no number counts as rest. */
export function speedDisplayOf(speed: number): SpeedDisplayValue {
  const magnitude = Number.isFinite(speed) ? Math.abs(speed) : 0;
  if (magnitude === 0) return { wordKey: '停止', percent: undefined, color: SPEED_COLORS.stop };
  const color = magnitude <= 30 ? SPEED_COLORS.low : magnitude <= 70 ? SPEED_COLORS.middle : SPEED_COLORS.high;
  return { wordKey: speed > 0 ? '前进' : '后退', percent: Math.min(Math.round(magnitude), 100), color };
}
