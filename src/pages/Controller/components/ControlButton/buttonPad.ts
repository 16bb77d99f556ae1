import { logger } from '../../../../app/log';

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
