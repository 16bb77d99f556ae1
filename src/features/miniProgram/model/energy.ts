import type { ControlPageMetadata, HexCommand } from '@/kit/pageDocument';

import type { ControlStateMap, ControlStateValue } from './combinedCommand';

/** Energy gained per second of one held control; 20 s fill the gauge. */
const ENERGY_PER_SECOND = 5;
export const ENERGY_MAX = 100;
export const ENERGY_SETTLE_INTERVAL_MS = 300;

type EnergyConfig = NonNullable<ControlPageMetadata['energy']>;

/** A control state counts as released when it equals 0 as a number: 0, "0", "00" or "". */
export function isReleasedState(value: ControlStateValue): boolean {
  if (value === null || value === undefined) return false;
  return Number(value) === 0;
}

/** Some control stands away from rest; one that never reported does not count. */
export function isAnyHeld(states: Readonly<ControlStateMap>): boolean {
  return Object.values(states).some((value) => value !== null && value !== undefined && !isReleasedState(value));
}

/**
 * The held-time bookkeeping of one opened mini program. Both containers record into it; the
 * control model settles it into `energy`.
 */
export class EnergyBook {
  /** Control-state name to the clock time from which its held time is still to be counted; 0 = not held. */
  readonly LAST_OP_TIMES = new Map<string, number>();
  /** Held milliseconds counted since the last release. */
  TOTAL_OPMS = 0;

  constructor(
    private readonly _config: EnergyConfig,
    private readonly _now: () => number = Date.now,
  ) {}

  private get _opNames(): readonly string[] {
    return Array.isArray(this._config.opNames) ? this._config.opNames : [];
  }

  /**
   * Records a state change. A release settles at once and gives the new energy; a press (or a new
   * value while held) restarts the held time without settling, and gives undefined.
   */
  record(name: string, value: ControlStateValue): number | undefined {
    if (isReleasedState(value)) {
      const energy = this.settle();
      this.LAST_OP_TIMES.set(name, 0);
      return energy;
    }
    this.LAST_OP_TIMES.set(name, this._now());
    return undefined;
  }

  /** Adds the held time of every counted control up to now, and gives the energy, 0 to 100. */
  settle(): number {
    const now = this._now();
    let settled = 0;
    for (const name of this._opNames) {
      const since = this.LAST_OP_TIMES.get(name);
      if (!since) continue;
      settled += now - since;
      this.LAST_OP_TIMES.set(name, now);
    }
    this.TOTAL_OPMS += settled;
    return Math.min((this.TOTAL_OPMS * ENERGY_PER_SECOND) / 1000, ENERGY_MAX);
  }

  /**
   * Starts the count again (a control held through the release charges again from now) and gives
   * the action to send, chosen among the first three at random; undefined when there is none.
   */
  release(random: () => number = Math.random): HexCommand | undefined {
    const now = this._now();
    for (const name of this._opNames) {
      if (this.LAST_OP_TIMES.get(name)) this.LAST_OP_TIMES.set(name, now);
    }
    this.TOTAL_OPMS = 0;
    const actions = this._config.actions;
    if (!Array.isArray(actions)) return undefined;
    const action: unknown = actions[Math.floor(random() * 3)];
    return typeof action === 'string' && action !== '' ? action : undefined;
  }
}
