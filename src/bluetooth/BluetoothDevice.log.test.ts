/*
 * Checks that the link skips hex formatting for log levels nobody listens to, while frames are
 * still sent and dispatched, and that the logger combines the thresholds of its two sinks.
 */
import { logger } from '@/kit/log';

import * as childLock from './childLock';
import * as frameCodec from './frameCodec';
import { connectLink, runFor, setUpLinkTestbed } from './testSupport';

const bed = setUpLinkTestbed();

describe('frame logging by level', () => {
  afterEach(() => jest.restoreAllMocks());

  it('formats no sent or received frame for the log while its level is off, and still sends and dispatches', async () => {
    const { link, toyId, listener } = await connectLink(bed.sim);
    bed.logs.length = 0;
    // Still collects into the testbed's list, but from warn up, so a line that slips past the
    // level would be seen below.
    logger.setSink((level, args) => bed.logs.push({ level, text: args.map(String).join(' ') }), 'warn');
    // Both spies call through, so they count the calls without changing the frames.
    const forLog = jest.spyOn(childLock, 'hexForLog');
    const toHex = jest.spyOn(frameCodec, 'bytesToHex');

    await link.sendHexStringMessage('02000402010000');
    link.sendBlockCodeCmdMessage([0x02, 0x00, 0x02, 0x01, 0x00]);
    bed.sim.notifyBattery(toyId);
    await runFor(50);

    expect(bed.sim.receivedFramesHex(toyId)).toEqual(['5A6B02000402010000CE', '5A6B0200020100CA']);
    expect(listener.onBatteryLevelChange).toHaveBeenCalled();
    expect(forLog).not.toHaveBeenCalled();
    // The received frame is looked at once in hex for the parameter query, never for the log.
    expect(toHex).toHaveBeenCalledTimes(1);
    expect(bed.logs.filter((line) => line.level === 'log' || line.level === 'debug')).toEqual([]);
  });

  // A level counts as enabled when either sink takes it: in the last row log is on only through
  // the file sink.
  it.each([
    ['a sink from warn up', 'warn', null, { debug: false, log: false, warn: true }],
    ['a sink of everything', 'debug', null, { debug: true, log: true, warn: true }],
    ['a quiet sink and the file log from info', 'error', 'info', { debug: false, log: true, warn: true }],
  ] as const)('with %s, isEnabled tells which levels go anywhere', (_label, sinkLevel, fileLevel, expected) => {
    logger.setSink(() => undefined, sinkLevel);
    if (fileLevel) logger.setFileSink(() => undefined, fileLevel);
    try {
      expect({
        debug: logger.isEnabled('debug'),
        log: logger.isEnabled('log'),
        warn: logger.isEnabled('warn'),
      }).toEqual(expected);
    } finally {
      // The file sink belongs to the shared logger and would otherwise stay set for later tests;
      // restoring mocks does not reset it.
      logger.setFileSink(null);
    }
  });
});
