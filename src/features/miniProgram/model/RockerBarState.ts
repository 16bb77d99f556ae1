/** A rocker bar's control state: the digit it adds to a combined-command key. */
export enum RockerBarState {
  /** Centre, released. */
  INIT = 0,
  /** Up; left on a horizontal bar. */
  A = 1,
  /** Down; right on a horizontal bar. */
  B = 2,
}
