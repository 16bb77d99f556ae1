import type { HexCommand } from '@/kit/pageDocument';

/**
 * What a tap on a fan switch sends: the switch-off command once when it was on, else the switch-on
 * command `onTimes` times in a row.
 */
export function switchTapCommands(
  wasOn: boolean,
  offCmd: HexCommand | undefined,
  onCmd: HexCommand | undefined,
  onTimes = 1,
): (HexCommand | undefined)[] {
  return wasOn ? [offCmd] : new Array<HexCommand | undefined>(onTimes).fill(onCmd);
}
