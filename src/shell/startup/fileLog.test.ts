/*
 * Exercises the file log against an in-memory file system and fake time: the format of one line,
 * then gathering, trimming and stopping on a write error, and last the wiring of the logger to the
 * file. Lines wait in memory until a flush period has passed, so a case writes, advances the
 * timers by `FILE_LOG_FLUSH_MS` and reads the file back.
 */
import { logger } from '@/kit/log';
import { setFileSystemForTesting } from '@/platform/fs';
import { createMemoryFileSystem } from '@/platform/fs/memoryFileSystem';
import type { FileSystem } from '@/platform/fs/types';

import { createFileLog, FILE_LOG_FLUSH_MS, FILE_LOG_MAX_LINES, formatLogLine } from './fileLog';
import { configureFileLog } from './startupSteps';

const FOLDER = '/cache/logs';
const FILE = `${FOLDER}/app.log`;
const at = new Date('2026-01-02T03:04:05.678Z');

let files: FileSystem;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  files = createMemoryFileSystem();
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleWarn.mockRestore();
  jest.useRealTimers();
});

/**
 * The filter removes the empty string that `split` yields after a final newline.
 */
const fileLines = async () => (await files.readFile(FILE)).split('\n').filter(Boolean);

describe('formatLogLine', () => {
  it.each([
    [['storage save data error:boom'], 'storage save data error:boom'],
    [['setupPlayer err:', { code: 3 }], 'setupPlayer err: {"code":3}'],
    [['n', 4, null, undefined, true], 'n 4 null undefined true'],
  ])('writes %j as %j after the time and level', (args, text) => {
    expect(formatLogLine('warn', args, at)).toBe(`2026-01-02T03:04:05.678Z WARN ${text}`);
  });

  it('writes an error with its stack and a record that cannot be JSON as text', () => {
    const error = new Error('refused');
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // `JSON.stringify` throws on a record that contains itself; the line must still come out, with
    // the record's plain string form.
    const line = formatLogLine('error', [error, circular], at);
    expect(line).toContain('Error: refused');
    expect(line).toContain('[object Object]');
  });
});

describe('createFileLog', () => {
  it('gathers lines for a second, then writes them after the earlier run’s lines', async () => {
    await files.makeDirectory(FOLDER);
    await files.writeFile(FILE, 'earlier run\n');
    const log = createFileLog(files, FOLDER, () => at);
    // Written before `ready` has been awaited, so it shows that early lines are kept. No fake time
    // passes before the second line, so both go out in the same flush.
    log.write('info', ['first']);
    await log.ready;
    log.write('error', ['second']);
    await jest.advanceTimersByTimeAsync(FILE_LOG_FLUSH_MS - 1);
    expect(await fileLines()).toEqual(['earlier run']);
    await jest.advanceTimersByTimeAsync(1);
    expect(await fileLines()).toEqual([
      'earlier run',
      '2026-01-02T03:04:05.678Z INFO first',
      '2026-01-02T03:04:05.678Z ERROR second',
    ]);
  });

  it('makes its folder and keeps only the newest lines', async () => {
    const log = createFileLog(files, FOLDER, () => at);
    for (let i = 0; i < FILE_LOG_MAX_LINES + 5; i += 1) log.write('info', [`line ${i}`]);
    await jest.advanceTimersByTimeAsync(FILE_LOG_FLUSH_MS);
    const lines = await fileLines();
    expect(lines).toHaveLength(FILE_LOG_MAX_LINES);
    expect(lines[0]).toMatch(/ line 5$/);
    expect(lines.at(-1)).toMatch(new RegExp(` line ${FILE_LOG_MAX_LINES + 4}$`));
  });

  it('stops on a failing disk without failing its callers or logging through the logger', async () => {
    const writeFile = jest.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full'));
    // This sink must stay unused: a file log reporting its own failure through the logger could
    // feed that report back into itself.
    const captured = jest.fn();
    logger.setSink(captured);
    try {
      const log = createFileLog(files, FOLDER, () => at);
      await expect(log.ready).resolves.toBeUndefined();
      log.write('info', ['one']);
      await jest.advanceTimersByTimeAsync(FILE_LOG_FLUSH_MS);
      log.write('info', ['two']);
      // Three more periods pass with a second line written, yet the count stays at one: after a
      // failure the log does not try again.
      await jest.advanceTimersByTimeAsync(FILE_LOG_FLUSH_MS * 3);
      expect(writeFile).toHaveBeenCalledTimes(1);
      expect(consoleWarn).toHaveBeenCalledWith('file log stopped:', new Error('disk full'));
      expect(captured).not.toHaveBeenCalled();
    } finally {
      logger.setSink(null);
    }
  });
});

describe('configureFileLog (Android)', () => {
  afterEach(() => {
    // The logger outlives a case, so a sink left in place would go on receiving lines in later
    // ones.
    logger.setFileSink(null);
    logger.setSink(null);
    setFileSystemForTesting(null);
  });

  it('sends Info and above to the file while the console keeps every level', async () => {
    files = createMemoryFileSystem();
    setFileSystemForTesting(files);
    const onConsole: string[] = [];
    logger.setSink((level) => onConsole.push(level));
    await configureFileLog();
    logger.debug('d');
    logger.info('i');
    logger.log('l');
    logger.warn('w');
    logger.error('e');
    await jest.advanceTimersByTimeAsync(FILE_LOG_FLUSH_MS);
    expect(onConsole).toEqual(['debug', 'info', 'log', 'warn', 'error']);
    const written = (await files.readFile(`${files.cacheDirectory}/logs/app.log`)).split('\n').filter(Boolean);
    // Cutting the first word drops the timestamp, which this case does not fix. `debug` is missing
    // here though the console sink received it.
    expect(written.map((line) => line.split(' ').slice(1).join(' '))).toEqual(['INFO i', 'LOG l', 'WARN w', 'ERROR e']);
  });
});
