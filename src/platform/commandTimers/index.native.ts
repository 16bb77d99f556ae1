// Android: the script thread runs no drawing, so its own timers end on time.
import { scriptTimers } from './scriptTimers';
import type { CommandTimersPort } from './types';

export type * from './types';

export const getCommandTimers = (() => scriptTimers) satisfies CommandTimersPort['getCommandTimers'];
