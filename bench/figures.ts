// What every benchmark prints with: timings and their spread.

export function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Milliseconds with sub-millisecond resolution (jest's React Native set-up replaces performance.now with Date.now). */
export const now = (): number => Number(process.hrtime.bigint()) / 1e6;

export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** "median …, p99 …, max … (n=…)" in milliseconds. */
export const figures = (values: number[]): string =>
  `median ${quantile(values, 0.5).toFixed(3)} ms, p99 ${quantile(values, 0.99).toFixed(3)} ms, max ${Math.max(...values).toFixed(3)} ms (n=${values.length})`;
