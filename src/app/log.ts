/**
 * The app's one logger: the console at every level and, once start-up has configured it, the
 * file log (Android) from its own level up.
 */
export type LogLevel = 'debug' | 'info' | 'log' | 'warn' | 'error';

const LEVEL_ORDER: Record<LogLevel, number> = { debug: 0, info: 1, log: 2, warn: 3, error: 4 };

type Sink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: Sink = (level, args) => {
  console[level](...args);
};

let sink: Sink = consoleSink;
let fileSink: { write: Sink; minLevel: LogLevel } | null = null;

function emit(level: LogLevel, args: unknown[]): void {
  sink(level, args);
  if (fileSink && LEVEL_ORDER[level] >= LEVEL_ORDER[fileSink.minLevel]) fileSink.write(level, args);
}

export const logger = {
  debug: (...args: unknown[]) => emit('debug', args),
  info: (...args: unknown[]) => emit('info', args),
  log: (...args: unknown[]) => emit('log', args),
  warn: (...args: unknown[]) => emit('warn', args),
  error: (...args: unknown[]) => emit('error', args),
  /** Start-up: the file log keeps `minLevel` and above; the console keeps everything. */
  setFileSink(write: Sink | null, minLevel: LogLevel = 'info'): void {
    fileSink = write ? { write, minLevel } : null;
  },
  /** Tests capture log lines through a sink of their own. */
  setSink(next: Sink | null): void {
    sink = next ?? consoleSink;
  },
};
