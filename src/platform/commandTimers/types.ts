/** A pending wait of `CommandTimers`; only `clearTimeout` reads it. */
export type CommandTimer = { readonly brand: 'CommandTimer' };

/** Timers for waits that end in a command to a toy, which must not wait behind the page's drawing. */
export interface CommandTimers {
  /** Calls `fn` once, `ms` from now. */
  setTimeout(fn: () => void, ms: number): CommandTimer;
  /** `fn` of this wait is not called, even when its time has come; a wait already over is ignored. */
  clearTimeout(timer: CommandTimer): void;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface CommandTimersPort {
  getCommandTimers(): CommandTimers;
}
