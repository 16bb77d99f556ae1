/** Room kept free between the timer row and the screen's right edge. */
export const ALARM_CLOCK_EDGE_MARGIN = 8;
/** Between the clock and the strip. */
export const ROW_GAP = 10;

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
 * keys, the count and "小时". A row that would run past the right edge from `left` (a portrait page
 * in a wide window, say) is drawn smaller as a whole, so that its end and "小时" stay on screen.
 * `stripMargins`: the space the strip keeps beside its boxes.
 */
export function alarmClockSizes(W: number, left: number, stripMargins = 0): AlarmClockSizes {
  const full: AlarmClockSizes = {
    clockSide: 0.15625 * W - 10,
    stripWidth: 0.765625 * W - 20,
    keySide: 0.078125 * W - 5,
    keyBox: 0.21875 * W - 15,
    countBox: 0.21875 * W - 30,
    hoursBox: 0.21875 * W - 50,
  };
  // The gap between clock and strip keeps its size.
  const drawn = full.clockSide + full.stripWidth;
  const room = W - left - ALARM_CLOCK_EDGE_MARGIN - ROW_GAP;
  const share = drawn <= 0 || room >= drawn ? 1 : Math.max(0, room) / drawn;
  const sizes = Object.fromEntries(
    Object.entries(full).map(([name, size]) => [name, size * share]),
  ) as unknown as AlarmClockSizes;
  return fitBoxesInStrip(sizes, stripMargins);
}

/** The strip's boxes (and their margins) never add up to more than the strip: wide windows would. */
function fitBoxesInStrip(sizes: AlarmClockSizes, stripMargins: number): AlarmClockSizes {
  const boxes = 2 * sizes.keyBox + sizes.countBox + sizes.hoursBox;
  const free = Math.max(0, sizes.stripWidth - stripMargins);
  if (boxes <= free) return sizes;
  const share = free / boxes;
  return { ...sizes, keyBox: sizes.keyBox * share, countBox: sizes.countBox * share, hoursBox: sizes.hoursBox * share };
}
