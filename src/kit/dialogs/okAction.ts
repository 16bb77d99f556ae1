import { logger } from '@/kit/log';

export type OkAction = () => unknown;

/**
 * Runs a dialog's OK action and closes the dialog unless the action yields exactly false. A failed
 * action leaves the dialog open; the user sees nothing about it.
 */
export async function runOkAction(onOK: OkAction | undefined, close: () => void): Promise<void> {
  let result: unknown;
  try {
    result = await onOK?.();
  } catch (error) {
    logger.warn('alert onOK failed:', error);
    return;
  }
  if (result !== false) close();
}
