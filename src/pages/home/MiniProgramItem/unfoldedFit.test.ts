/*
 * Checks how the nearby section's height follows the room given.
 */
import { nearbySectionHeight } from './unfoldedFit';

describe('nearbySectionHeight', () => {
  it.each([
    ['no room given: the design height', undefined, 308],
    ['a tall list: the design height', 740, 308],
    ['a landscape list: what the row and demo link leave', 344, 201],
    ['a list barely taller than the rest: one line of toys still', 150, 110],
  ])('%s', (_case, room, height) => {
    // Room 344 leaves 344 - 143 = 201; room 150 leaves 7, so the least, 110, holds.
    expect(nearbySectionHeight(308, 143, 110, room)).toBe(height);
  });
});
