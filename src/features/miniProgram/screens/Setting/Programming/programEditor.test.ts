/*
 * Checks the pure list edits behind the programming tab: adding, changing, deleting and moving
 * steps, and turning a drag distance into a row index. Null stands for an edit that was refused or
 * found no step.
 */
import type { ProgramAction } from '@/kit/pageDocument';

import { addAction, changeDuration, deleteAction, dropIndex, MAX_ACTIONS, moveItem, shortId } from './programEditor';

const step = (id: string, duration = 2.5): ProgramAction => ({ cmd: '01', names: { en: id }, id, duration });
/**
 * Carries an `id` and a `duration` of its own, which the parameter type excludes, hence the cast;
 * `addAction` must overwrite both and keep `extra`.
 */
const ENTRY = { cmd: 'AA', names: { en: 'Go' }, extra: 7, id: 'catalogue-id', duration: 9 } as unknown as ProgramAction;

describe('programEditor', () => {
  it('adds a copy of the entry with its own id and 2.5 s, keeping the entry’s other members', () => {
    expect(addAction([step('a')], ENTRY, 'new-id')).toEqual([
      step('a'),
      { cmd: 'AA', names: { en: 'Go' }, extra: 7, id: 'new-id', duration: 2.5 },
    ]);
  });

  it('refuses an 11th step', () => {
    const full = Array.from({ length: MAX_ACTIONS }, (_, i) => step(`s${i}`));
    expect(addAction(full, ENTRY)).toBeNull();
    // Nine steps leave room for exactly one more.
    expect(addAction(full.slice(1), ENTRY)).toHaveLength(MAX_ACTIONS);
  });

  it('makes ids of 10 characters that differ', () => {
    const ids = new Set(Array.from({ length: 50 }, shortId));
    expect(ids.size).toBe(50);
    ids.forEach((id) => expect(id).toHaveLength(10));
  });

  it('changes and deletes by id, and does nothing for an unknown id', () => {
    // The id 'a' occurs twice on purpose: deleting removes the first match only.
    const list = [step('a'), step('b'), step('a', 1)];
    expect(changeDuration(list, 'b', 4.2)).toEqual([step('a'), step('b', 4.2), step('a', 1)]);
    expect(changeDuration(list, 'zz', 1)).toBeNull();
    expect(deleteAction(list, 'a')).toEqual([step('b'), step('a', 1)]);
    expect(deleteAction(list, 'zz')).toBeNull();
  });

  // The target counts in the list without the moved item, and one past the end is cut back: moving
  // 1 to 9 appends it. A source outside the list, such as 5, leaves the order unchanged.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [1, 9, ['a', 'c', 'b']],
    [5, 0, ['a', 'b', 'c']],
  ])('moves the item at %p to %p', (from, to, expected) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  // Travel is rounded to whole rows of 46: 20 is 0.43 rows and stays, 30 is 0.65 and moves one.
  // The result is kept within 0 to 2, so a travel of 500 ends at the last row.
  it.each([
    [0, 0, 0],
    [0, 20, 0],
    [0, 30, 1],
    [1, -46, 0],
    [1, 500, 2],
    [2, -500, 0],
  ])('a row lifted at %p and moved by %p lands at %p', (from, dy, expected) => {
    expect(dropIndex(from, dy, 46, 3)).toBe(expected);
  });
});
