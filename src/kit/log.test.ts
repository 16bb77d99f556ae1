/*
 * Checks which levels reach the console and the file sink, with the console methods replaced by
 * spies that collect text lines. The logger's settings are module state, so they are reset after
 * each test.
 */
import { logger, type LogLevel } from './log';

const LEVELS: LogLevel[] = ['debug', 'info', 'log', 'warn', 'error'];

function consoleLines(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const spies = LEVELS.map((level) =>
    jest
      .spyOn(console, level)
      .mockImplementation((...args: unknown[]) => void lines.push(`${level} ${args.join(' ')}`)),
  );
  return { lines, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

afterEach(() => {
  logger.setConsoleQuiet(false);
  logger.setFileSink(null);
});

describe('the console', () => {
  it.each([
    [false, LEVELS],
    [true, ['info', 'warn', 'error']],
  ])('quiet %s shows the levels %j, each line with its text', (quiet, shown) => {
    const { lines, restore } = consoleLines();
    logger.setConsoleQuiet(quiet);
    for (const level of LEVELS) logger[level]('line', 'at', level);
    // The spies come off before the assertion, so a failing expectation cannot leave the console
    // mocked.
    restore();
    expect(lines).toEqual(shown.map((level) => `${level} line at ${level}`));
  });

  it('being quiet leaves the file log its own level', () => {
    const { restore } = consoleLines();
    const kept: string[] = [];
    // 'debug' is passed because the file sink's default minimum, 'info', would drop the "frame"
    // line.
    logger.setFileSink((level, args) => kept.push(`${level} ${args.join(' ')}`), 'debug');
    logger.setConsoleQuiet(true);
    logger.debug('frame');
    logger.log('request');
    restore();
    expect(kept).toEqual(['debug frame', 'log request']);
  });
});
