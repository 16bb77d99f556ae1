// Log lines as tests read them: the level and the arguments as one text.
import { logger, type LogLevel } from '@/kit/log';

export interface LogLine {
  level: LogLevel;
  text: string;
}

export type ShowValue = (value: unknown) => string;

/** Texts as they are, failures by name and message, anything else as JSON. */
function showValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return JSON.stringify(value);
}

/** Collects every log line as text (arguments joined by a blank) until `logger.setSink(null)`. */
export function captureLogs(show: ShowValue = showValue): LogLine[] {
  const lines: LogLine[] = [];
  logger.setSink((level, args) => lines.push({ level, text: args.map(show).join(' ') }));
  return lines;
}

/** Call at the top of a file or describe block: each case's log lines, captured from its start. */
export function captureLogsForEachCase(): { readonly lines: LogLine[] } {
  const capture = { lines: [] as LogLine[] };
  beforeEach(() => {
    capture.lines = captureLogs();
  });
  afterEach(() => logger.setSink(null));
  return capture;
}
