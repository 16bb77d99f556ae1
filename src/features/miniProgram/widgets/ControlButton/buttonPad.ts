import { logger } from '@/kit/log';
import type { HexCommand } from '@/kit/pageDocument';

/**
 * Whether a pad button shows for the toy's advertised name: an absent or empty pattern always
 * shows; a pattern that is not a valid regular expression hides its button.
 */
export function isButtonShown(pattern: string | null | undefined, deviceName: string): boolean {
  if (!pattern) return true;
  try {
    return new RegExp(pattern).test(deviceName);
  } catch (error) {
    logger.warn('ControlButton invalid pattern:', pattern, error);
    return false;
  }
}

/** A command property as the pad sends it: text only; anything else sends nothing and is logged. */
export function padCommandOf(name: string, value: unknown): HexCommand | undefined {
  if (value === undefined || value === null || typeof value === 'string') return value ?? undefined;
  logger.warn(`ControlButton ${name} is no command, nothing is sent:`, value);
  return undefined;
}
