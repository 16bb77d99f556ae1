/*
 * Drives the speech simulator through its calls and records what its handlers hear. Fake timers
 * hold back the start and end events, which lets the tests separate a call's completion from its
 * event.
 */
import { createSpeechSimulator } from './simulator';

describe('speech simulator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports start and end a turn after the calls, and results only while listening', async () => {
    const sim = createSpeechSimulator();
    const events: string[] = [];
    sim.setHandlers({
      onStart: () => events.push('start'),
      onEnd: () => events.push('end'),
      onResults: (texts) => events.push(`results:${texts.join('|')}`),
    });
    await sim.start('zh-CN');
    // `start` has already resolved here, yet its event still waits for the timers.
    expect(events).toEqual([]);
    jest.runAllTimers();
    sim.hear(['你好']);
    await sim.stop();
    // Heard after `stop` but before the end event: dropped, since listening ends with the call
    // itself.
    sim.hear(['lost']);
    jest.runAllTimers();
    expect(events).toEqual(['start', 'results:你好', 'end']);
    expect(sim.starts).toEqual(['zh-CN']);
  });

  it('fails the one call it is told to fail', async () => {
    const sim = createSpeechSimulator();
    sim.failNextStart = 'busy';
    await expect(sim.start('zh-CN')).rejects.toThrow('busy');
    // The failure was used up by the call before, so this start succeeds without a reset.
    await expect(sim.start('zh-CN')).resolves.toBeUndefined();
    sim.failNextStop = 'lost';
    await expect(sim.stop()).rejects.toThrow('lost');
  });

  it('tells nobody after removeAllListeners', async () => {
    const sim = createSpeechSimulator();
    const onStart = jest.fn();
    sim.setHandlers({ onStart });
    sim.removeAllListeners();
    await sim.start('zh-CN');
    jest.runAllTimers();
    expect(onStart).not.toHaveBeenCalled();
  });
});
