/*
 * Checks the energy gauge against a clock the tests move by hand, so held times are exact. Two
 * helpers that tell rest from held come first, then charging, settling and the reset on release.
 * Expected energy is held milliseconds times 5 divided by 1000, summed over the listed controls
 * and capped at 100.
 */
import { EnergyBook, isAnyHeld, isReleasedState } from './energy';

function makeBook(
  config: ConstructorParameters<typeof EnergyBook>[0] = {
    opNames: ['RockerLeft', 'RockerRight'],
    actions: ['A1', 'A2', 'A3'],
  },
) {
  // The clock starts above 0 because the book stores 0 for a control that is not held; a press at
  // time 0 would never be counted.
  let now = 1_000;
  const book = new EnergyBook(config, () => now);
  return { book, advance: (ms: number) => (now += ms) };
}

describe('isReleasedState', () => {
  // A state that never reported is not a release: undefined gives false, although it does not
  // count as held either.
  it.each([
    [0, true],
    ['0', true],
    ['00', true],
    ['', true],
    [1, false],
    ['10', false],
    [undefined, false],
  ])('%j released: %s', (value, released) => {
    expect(isReleasedState(value)).toBe(released);
  });
});

describe('isAnyHeld', () => {
  it.each([
    [{}, false],
    [{ RockerLeft: 0, RockerRight: '00', 'top-btn': '' }, false],
    [{ RockerLeft: null, RockerRight: undefined }, false],
    [{ RockerLeft: 0, 'left-btn': 4 }, true],
    [{ RockerRight: '10' }, true],
  ])('%j: %s', (states, held) => {
    expect(isAnyHeld(states)).toBe(held);
  });
});

describe('EnergyBook', () => {
  it('charges 5 per second for one held control and stops at 100', () => {
    const { book, advance } = makeBook();
    book.record('RockerLeft', 1);
    advance(1_000);
    expect(book.settle()).toBe(5);
    // With the first second this makes 20 s, and 20,000 × 5 / 1000 is exactly the cap of 100.
    advance(19_000);
    expect(book.settle()).toBe(100);
    advance(60_000);
    expect(book.settle()).toBe(100);
  });

  it('counts two held controls twice', () => {
    const { book, advance } = makeBook();
    book.record('RockerLeft', 1);
    book.record('RockerRight', 2);
    advance(1_000);
    expect(book.settle()).toBe(10);
  });

  it('settles a release at once and stops counting it', () => {
    const { book, advance } = makeBook();
    book.record('RockerLeft', 1);
    advance(600);
    // 600 ms settle to 600 × 5 / 1000 = 3, and the name is then marked as not held, so the later 5
    // s add nothing.
    expect(book.record('RockerLeft', 0)).toBe(3);
    advance(5_000);
    expect(book.settle()).toBe(3);
  });

  it('loses the unsettled held time when a held control reports a new value', () => {
    const { book, advance } = makeBook();
    book.record('RockerLeft', 1);
    advance(250);
    // The new value restarts the held time without settling, so the first 250 ms are dropped and
    // only the last 100 ms count: 0.5.
    book.record('RockerLeft', 2);
    advance(100);
    expect(book.settle()).toBe(0.5);
  });

  it('ignores names that opNames does not list', () => {
    const { book, advance } = makeBook();
    book.record('top-btn', 3);
    advance(2_000);
    expect(book.settle()).toBe(0);
  });

  it('counts nothing without opNames', () => {
    const { book, advance } = makeBook({ actions: ['A1'] });
    book.record('RockerLeft', 1);
    advance(2_000);
    expect(book.settle()).toBe(0);
  });

  describe('release', () => {
    // The index is the random number times 3, rounded down: 0.34 gives 1 and 0.99 gives 2.
    it.each([
      [0, 'A1'],
      [0.34, 'A2'],
      [0.99, 'A3'],
    ])('random %s picks %s', (random, action) => {
      expect(makeBook().book.release(() => random)).toBe(action);
    });

    it('sends nothing for an index past a list of two, or without actions', () => {
      // The factor stays 3 for a shorter list, so 0.7 gives index 2, past the two actions.
      expect(makeBook({ opNames: ['RockerLeft'], actions: ['A1', 'A2'] }).book.release(() => 0.7)).toBeUndefined();
      expect(makeBook({ opNames: ['RockerLeft'] }).book.release(() => 0)).toBeUndefined();
    });

    it('resets the count, and a control held through it charges again from the release', () => {
      const { book, advance } = makeBook();
      book.record('RockerLeft', 1);
      advance(4_000);
      expect(book.settle()).toBe(20);
      // This second is never settled: the release moves the start of the held time to now, so only
      // the second after it counts.
      advance(1_000);
      book.release(() => 0);
      expect(book.TOTAL_OPMS).toBe(0);
      advance(1_000);
      expect(book.settle()).toBe(5);
    });
  });
});
