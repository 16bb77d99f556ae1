import type { CommandTimer, CommandTimers } from './types';

/** The script's own timers. The globals are read on each call, so that a test's fake clock drives them. */
export const scriptTimers: CommandTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as CommandTimer,
  clearTimeout: (timer) => clearTimeout(timer as unknown as ReturnType<typeof setTimeout>),
};
