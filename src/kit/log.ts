/**
 * The app's one logger: the console at every level (in its quiet mode Info, Warn and Error) and,
 * once start-up has configured it, the file log (Android) from its own level up.
 */
export type LogLevel = 'debug' | 'info' | 'log' | 'warn' | 'error';

const LEVEL_ORDER: Record<LogLevel, number> = { debug: 0, info: 1, log: 2, warn: 3, error: 4 };

type Sink = (level: LogLevel, args: unknown[]) => void;

// Debug and Log carry the trace (every frame, request and download); the quiet console leaves them out.
const QUIET_CONSOLE_LEVELS: ReadonlySet<LogLevel> = new Set<LogLevel>(['info', 'warn', 'error']);
let consoleQuiet = false;

const consoleSink: Sink = (level, args) => {
  if (consoleQuiet && !QUIET_CONSOLE_LEVELS.has(level)) return;
  console[level](...args);
};

let sink: Sink = consoleSink;
let sinkMinLevel: LogLevel = 'debug';
let fileSink: { write: Sink; minLevel: LogLevel } | null = null;

const keeps = (level: LogLevel, minLevel: LogLevel) => LEVEL_ORDER[level] >= LEVEL_ORDER[minLevel];

function emit(level: LogLevel, args: unknown[]): void {
  if (keeps(level, sinkMinLevel)) sink(level, args);
  if (fileSink && keeps(level, fileSink.minLevel)) fileSink.write(level, args);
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
  /** Start-up: a quiet console shows Info, Warn and Error only; the file log is not affected. */
  setConsoleQuiet(quiet: boolean): void {
    consoleQuiet = quiet;
  },
  /** Tests capture log lines through a sink of their own; `minLevel` leaves out the lines below it. */
  setSink(next: Sink | null, minLevel: LogLevel = 'debug'): void {
    sink = next ?? consoleSink;
    sinkMinLevel = minLevel;
  },
  /** Whether a line at `level` goes anywhere, so that a caller can skip formatting one that would not. */
  isEnabled(level: LogLevel): boolean {
    const sinkKeeps =
      keeps(level, sinkMinLevel) && (sink !== consoleSink || !consoleQuiet || QUIET_CONSOLE_LEVELS.has(level));
    return sinkKeeps || (fileSink !== null && keeps(level, fileSink.minLevel));
  },
};
