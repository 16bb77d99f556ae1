import type { HexCommand } from '@/kit/pageDocument';

import { TIMER_MAX_HOURS, TIMER_OFF_CMD, TIMER_ON_CMD, timerStepCommand } from './fanCommand';

/** The timer's own values: hours shown (0 to 7) and the timer flag. Never follow the fan. */
export interface AlarmClockState {
  count: number;
  isAlarmClock: boolean;
}

export const ALARM_CLOCK_START: AlarmClockState = { count: 0, isAlarmClock: false };

export type AlarmClockButton = 'clock' | 'add' | 'lessen';

export interface AlarmClockStep {
  state: AlarmClockState;
  /** What the press-in sends; none when the press changes nothing. */
  command?: HexCommand;
}

/** A press-in on one of the timer's three buttons. */
export function pressAlarmClock(state: AlarmClockState, button: AlarmClockButton): AlarmClockStep {
  const { count, isAlarmClock } = state;
  switch (button) {
    case 'clock':
      return { state: { count, isAlarmClock: !isAlarmClock }, command: isAlarmClock ? TIMER_OFF_CMD : TIMER_ON_CMD };
    case 'add':
      if (count >= TIMER_MAX_HOURS) return { state };
      return { state: { count: count + 1, isAlarmClock }, command: timerStepCommand(count + 1) };
    case 'lessen':
      if (count <= 0) return { state };
      // Down to no hours: the timer goes off and the flag flips, whichever way it stood.
      if (count === 1) return { state: { count: 0, isAlarmClock: !isAlarmClock }, command: TIMER_OFF_CMD };
      return { state: { count: count - 1, isAlarmClock }, command: timerStepCommand(count - 1) };
  }
}
