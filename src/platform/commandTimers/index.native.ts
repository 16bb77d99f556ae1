// Android: the script thread runs no drawing, so its own timers end on time. The globals are read on
// each call, so that a test's fake clock drives them.
import type { CommandTimer, CommandTimers, CommandTimersPort } from './types';

export type * from './types';

const scriptTimers: CommandTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as CommandTimer,
  clearTimeout: (timer) => clearTimeout(timer as unknown as ReturnType<typeof setTimeout>),
};

export const getCommandTimers = (() => scriptTimers) satisfies CommandTimersPort['getCommandTimers'];
