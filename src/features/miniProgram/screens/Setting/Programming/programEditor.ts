// Edits of one stored program's steps (each gives the new step list, or null when nothing changes), and the catalogue they come from.
import { nanoid } from 'nanoid/non-secure';

import type { ProgramAction, ProgrammingActionEntry } from '@/kit/pageDocument';

export const MAX_ACTIONS = 10;
export const NEW_ACTION_DURATION = 2.5;

/** A random id of 10 characters for a new step (it needs no secure random source). */
export const shortId = (): string => nanoid(10);

/** A catalogue entry copied as a new step; null when the program is full. */
export function addAction(
  actions: readonly ProgramAction[],
  entry: Omit<ProgramAction, 'duration' | 'id'>,
  id: string = shortId(),
): ProgramAction[] | null {
  if (actions.length >= MAX_ACTIONS) return null;
  return [...actions, { ...entry, id, duration: NEW_ACTION_DURATION }];
}

export function changeDuration(
  actions: readonly ProgramAction[],
  id: string,
  duration: number,
): ProgramAction[] | null {
  if (!actions.some((action) => action.id === id)) return null;
  return actions.map((action) => (action.id === id ? { ...action, duration } : action));
}

/** Removes the first step with that id. */
export function deleteAction(actions: readonly ProgramAction[], id: string): ProgramAction[] | null {
  const index = actions.findIndex((action) => action.id === id);
  if (index < 0) return null;
  return [...actions.slice(0, index), ...actions.slice(index + 1)];
}

export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const moved = list.filter((_, i) => i !== from);
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, list[from] as T);
  return moved;
}

/** Where a row lifted at `from` lands after the finger travelled `dy`, with rows `pitch` apart. */
export function dropIndex(from: number, dy: number, pitch: number, count: number): number {
  if (count <= 0 || pitch <= 0) return from;
  return Math.max(0, Math.min(count - 1, from + Math.round(dy / pitch)));
}

/** The page's catalogue of program actions as offered: only entries that are objects. */
export function catalogueOf(list: unknown): ProgrammingActionEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is ProgrammingActionEntry => !!entry && typeof entry === 'object');
}

/** A step's or entry's label in `language`; empty when it has no text there. */
export function actionLabel(names: unknown, language: string): string {
  const label: unknown = names && typeof names === 'object' ? (names as Record<string, unknown>)[language] : undefined;
  return typeof label === 'string' ? label : '';
}
