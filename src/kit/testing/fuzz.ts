// What the fuzz tests share: a replayable random source, their size and how they print figures.

export interface RandomSource {
  /** 0 <= x < 1. */
  next(): number;
  /** An integer 0 <= x < n. */
  int(n: number): number;
  bytes(n: number): number[];
  pick<T>(items: readonly T[]): T;
}

/** A small deterministic generator, so that a failing case can be replayed from its seed. */
export function randomSource(seed: number): RandomSource {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  return {
    next,
    int,
    bytes: (n) => Array.from({ length: n }, () => int(256)),
    pick: (items) => items[int(items.length)],
  };
}

/**
 * How many inputs a fuzz test tries: its modest CI count, times FUZZ_SCALE when that is set
 * (`FUZZ_SCALE=50 npx jest fuzz` for a long run).
 */
export function fuzzCount(ciCount: number): number {
  const scale = Number(process.env.FUZZ_SCALE);
  return Number.isFinite(scale) && scale > 0 ? Math.max(1, Math.round(ciCount * scale)) : ciCount;
}

/** One line of figures, outside jest's console capture so that it shows in every run. */
export function printFigures(name: string, figures: Readonly<Record<string, number | string>>): void {
  const text = Object.entries(figures)
    .map(([label, value]) => `${label} ${value}`)
    .join(', ');
  process.stdout.write(`[fuzz] ${name}: ${text}\n`);
}

/** Values a hostile or broken document puts where another type belongs. */
export const HOSTILE_VALUES: readonly unknown[] = [
  null,
  0,
  -1,
  1e308,
  Number.NaN,
  true,
  '',
  'x',
  '💥'.repeat(50),
  'not-a-hex-command',
  {},
  { length: 3 },
  [],
  [null],
  [1, 'a', {}],
  { map: 1 },
  '5A6B',
];
