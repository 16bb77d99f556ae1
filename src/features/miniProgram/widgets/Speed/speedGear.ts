import { SpeedState } from '@/features/miniProgram/model/miniProgramTypes';
import { logger } from '@/kit/log';
import type { HexCommand } from '@/kit/pageDocument';

/** Needle angles, clockwise, in degrees. */
export const Angle1 = 203;
export const Angle2 = 335;

export function nextGear(gear: SpeedState): SpeedState {
  return gear === SpeedState.HIGH ? SpeedState.LOW : SpeedState.HIGH;
}

export function needleAngle(gear: SpeedState): number {
  return gear === SpeedState.HIGH ? Angle2 : Angle1;
}

/** The VOK…N toys have no gears to switch; their page keeps the widget only for its low-gear resets. */
export function isSpeedGearHidden(deviceName: string | null | undefined): boolean {
  return typeof deviceName === 'string' && deviceName.startsWith('VOK') && deviceName.charAt(3) === 'N';
}

/**
 * What joining the camera's Wi-Fi does: from high gear a full change to low; in low gear only the
 * low command again (when there is one and a link to send it on).
 */
export function wifiFallback(gear: SpeedState, hasLowCommand: boolean, hasLink: boolean): 'change' | 'resend' | 'none' {
  if (gear !== SpeedState.LOW) return 'change';
  return hasLowCommand && hasLink ? 'resend' : 'none';
}

/** A gear command of the node: a text, or nothing (a malformed one is logged and left out). */
export function readCommand(value: unknown, prop: string): HexCommand | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  logger.warn(`Speed: ${prop} is not a hex command, ignored:`, value);
  return undefined;
}
