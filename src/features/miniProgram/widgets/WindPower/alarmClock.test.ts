/*
 * Checks the timer's press function by folding a list of buttons over a start state, then
 * comparing the final state and the command of each press. Every row is a pure calculation:
 * nothing is drawn or sent.
 */
import { ALARM_CLOCK_START, pressAlarmClock, type AlarmClockButton, type AlarmClockState } from './alarmClock';

/**
 * Each press gets the state the one before it returned. A press that changes nothing still pushes
 * undefined, so `sent` keeps one entry per press.
 */
const run = (presses: AlarmClockButton[], from: AlarmClockState = ALARM_CLOCK_START) => {
  const sent: (string | undefined)[] = [];
  const state = presses.reduce((s, button) => {
    const step = pressAlarmClock(s, button);
    sent.push(step.command);
    return step.state;
  }, from);
  return { state, sent };
};

describe('fan timer presses', () => {
  // Tuple order: name, presses, start state, end state, commands. In the "flag clear" row, minus
  // turns the flag on while sending the off command, so the clock press after it finds the flag
  // set and sends off again.
  it.each<[string, AlarmClockButton[], AlarmClockState, AlarmClockState, (string | undefined)[]]>([
    [
      'three hours up',
      ['add', 'add', 'add'],
      ALARM_CLOCK_START,
      { count: 3, isAlarmClock: false },
      ['2102003C0024', '210200780060', '210200B4009C'],
    ],
    ['plus at 7', ['add'], { count: 7, isAlarmClock: false }, { count: 7, isAlarmClock: false }, [undefined]],
    ['the seventh hour', ['add'], { count: 6, isAlarmClock: true }, { count: 7, isAlarmClock: true }, ['210200A4018D']],
    ['minus at 0', ['lessen'], ALARM_CLOCK_START, ALARM_CLOCK_START, [undefined]],
    ['minus from 3', ['lessen'], { count: 3, isAlarmClock: true }, { count: 2, isAlarmClock: true }, ['210200780060']],
    [
      'minus from 1, flag set',
      ['lessen'],
      { count: 1, isAlarmClock: true },
      { count: 0, isAlarmClock: false },
      ['2102000000E8'],
    ],
    [
      'minus from 1, flag clear, then the clock',
      ['lessen', 'clock'],
      { count: 1, isAlarmClock: false },
      { count: 0, isAlarmClock: false },
      ['2102000000E8', '2102000000E8'],
    ],
    [
      'the clock twice at 5',
      ['clock', 'clock'],
      { count: 5, isAlarmClock: false },
      { count: 5, isAlarmClock: false },
      ['210200FFFFE6', '2102000000E8'],
    ],
  ])('%s', (_name, presses, from, state, sent) => {
    expect(run(presses, from)).toEqual({ state, sent });
  });
});
