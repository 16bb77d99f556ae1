/*
 * Checks with tables of inputs and results which card a tap leaves unfolded, where the list then
 * scrolls, and which route parameters ask for a card.
 */
import type { IMiniProgram } from '@/kit/records';

import { cardToOpen, pressCard } from './activeCard';

/**
 * `pressCard` reads nothing but `uuid`, so the cast is enough; the positions are a = 0, b = 1, c =
 * 2.
 */
const list = ['a', 'b', 'c'].map((uuid) => ({ uuid }) as IMiniProgram);

describe('pressCard', () => {
  it.each([
    ['unfolds a folded card and scrolls it to the top', null, 'b', { activeProgramUUID: 'b', scrollToIndex: 1 }],
    ['folds the unfolded card without scrolling', 'b', 'b', { activeProgramUUID: null, scrollToIndex: null }],
    ['unfolding another card folds the first', 'a', 'c', { activeProgramUUID: 'c', scrollToIndex: 2 }],
    ['a record no longer listed changes nothing', 'a', 'x', null],
  ])('%s', (_case, active, uuid, expected) => {
    expect(pressCard(list, active, { uuid })).toEqual(expected);
  });
});

describe('cardToOpen', () => {
  // `not-listed` comes back unchanged because `cardToOpen` has no list to look it up in.
  it.each([
    [{ action: 'OPEN_MINI_PROGRAM', payload: 'b' }, 'b'],
    [{ action: 'OPEN_MINI_PROGRAM', payload: 'not-listed' }, 'not-listed'],
    [{ action: 'SOMETHING_ELSE', payload: 'b' }, undefined],
    [undefined, undefined],
  ])('route params %j unfold %s', (params, expected) => {
    expect(cardToOpen(params)).toBe(expected);
  });
});
