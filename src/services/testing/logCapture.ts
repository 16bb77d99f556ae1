import { logger, type LogLevel } from '@/kit/log';

export interface LogLine {
  level: LogLevel;
  text: string;
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return JSON.stringify(value);
}

/** Collects every log line as text (arguments joined by a blank) until `logger.setSink(null)`. */
export function captureLogs(): LogLine[] {
  const lines: LogLine[] = [];
  logger.setSink((level, args) => lines.push({ level, text: args.map(show).join(' ') }));
  return lines;
}
