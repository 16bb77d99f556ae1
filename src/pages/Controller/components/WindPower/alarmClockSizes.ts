/** Room kept free between the timer row and the screen's right edge. */
export const ALARM_CLOCK_EDGE_MARGIN = 8;

export interface AlarmClockSizes {
  clockSide: number;
  stripWidth: number;
  keySide: number;
  keyBox: number;
  countBox: number;
  hoursBox: number;
}

/**
 * The timer row's sizes by the window width W: the clock, then 10 further the strip with its two
 * keys, the count and "小时". A row that would run past the right edge from `left` gets a narrower
 * strip, with its boxes narrowed alike, so that its end and "小时" stay on screen.
 */
export function alarmClockSizes(W: number, left: number): AlarmClockSizes {
  const clockSide = 0.15625 * W - 10;
  const natural = 0.765625 * W - 20;
  const room = W - left - ALARM_CLOCK_EDGE_MARGIN - clockSide - 10;
  const share = natural > 0 && room < natural ? Math.max(0, room) / natural : 1;
  return {
    clockSide,
    stripWidth: natural * share,
    keySide: 0.078125 * W - 5,
    keyBox: (0.21875 * W - 15) * share,
    countBox: (0.21875 * W - 30) * share,
    hoursBox: (0.21875 * W - 50) * share,
  };
}
