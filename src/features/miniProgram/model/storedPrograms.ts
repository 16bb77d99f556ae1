import { logger } from '@/kit/log';
import { isRecord } from '@/kit/objects';
import type { StoredProgram } from '@/kit/pageDocument';

/**
 * The stored programs as the widgets can use them. Storage can hold anything: a value that is no list
 * gives the defaults; an entry that is no program gives the default of its slot (the slots keep their
 * places), and actions that are no objects are left out.
 */
export function readStoredPrograms(value: unknown, defaults: readonly StoredProgram[]): StoredProgram[] {
  if (!Array.isArray(value)) {
    logger.warn('stored programmingData unreadable, default used:', value);
    return [...defaults];
  }
  return value.map((entry: unknown, slot) => {
    if (isRecord(entry) && Array.isArray(entry.actions)) {
      return { ...entry, actions: entry.actions.filter(isRecord) } as unknown as StoredProgram;
    }
    logger.warn(`stored program ${slot} unreadable, default used:`, entry);
    return defaults[slot] ?? { icon: defaults[0]?.icon ?? '', actions: [] };
  });
}
