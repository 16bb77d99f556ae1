import type { LogLevel } from '@/kit/log';
import type { FileSystem } from '@/platform/fs/types';

/** The newest lines are kept, across runs, so that the file stays small. */
export const FILE_LOG_MAX_LINES = 1000;
/** Lines are gathered this long and then written together. */
export const FILE_LOG_FLUSH_MS = 1000;
export const FILE_LOG_NAME = 'app.log';

type LogFiles = Pick<FileSystem, 'exists' | 'makeDirectory' | 'readFile' | 'writeFile'>;

function formatArg(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return arg.stack ?? `${arg.name}: ${arg.message}`;
  if (typeof arg !== 'object' || arg === null) return String(arg);
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

export function formatLogLine(level: LogLevel, args: readonly unknown[], at: Date): string {
  return `${at.toISOString()} ${level.toUpperCase()} ${args.map(formatArg).join(' ')}`;
}

export interface FileLog {
  /** Takes one log call; the file is written a moment later. Never fails. */
  write(level: LogLevel, args: unknown[]): void;
  /** Ends once the folder is in place and the earlier run's lines are read; never fails. */
  ready: Promise<void>;
}

/**
 * The file log: `<folder>/app.log`, rewritten whole with the newest lines a second after new
 * ones arrive. A file system failure stops it (reported on the console, never through the
 * logger, which would feed the failure back into this file).
 */
export function createFileLog(files: LogFiles, folder: string, now: () => Date = () => new Date()): FileLog {
  const path = `${folder}/${FILE_LOG_NAME}`;
  let lines: string[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const keepNewest = () => {
    if (lines.length > FILE_LOG_MAX_LINES) lines = lines.slice(-FILE_LOG_MAX_LINES);
  };
  const stop = (error: unknown) => {
    stopped = true;
    lines = [];
    if (timer) clearTimeout(timer);
    console.warn('file log stopped:', error);
  };

  const ready = (async () => {
    await files.makeDirectory(folder);
    // An unreadable earlier file is overwritten.
    const earlier = (await files.exists(path)) ? await files.readFile(path).catch(() => '') : '';
    lines = [...earlier.split('\n').filter(Boolean), ...lines];
    keepNewest();
  })().catch(stop);

  let writing: Promise<void> = ready;
  const flush = () => {
    timer = null;
    writing = writing.then(() => (stopped ? undefined : files.writeFile(path, `${lines.join('\n')}\n`))).catch(stop);
  };

  return {
    write(level, args) {
      if (stopped) return;
      lines.push(formatLogLine(level, args, now()));
      keepNewest();
      timer ??= setTimeout(flush, FILE_LOG_FLUSH_MS);
    },
    ready,
  };
}
