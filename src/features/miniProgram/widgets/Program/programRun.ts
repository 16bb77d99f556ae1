import type { StoredProgram } from '@/kit/pageDocument';

/** The stored programs that have steps, in their stored order; an entry that is no program has none. */
export function programsWithSteps(programmingData: readonly StoredProgram[]): StoredProgram[] {
  return programmingData.filter((program) => Array.isArray(program?.actions) && program.actions.length > 0);
}

export const HIDE_AFTER_RUN_MS = 500;
export const HIDE_AFTER_STOP_MS = 300;
