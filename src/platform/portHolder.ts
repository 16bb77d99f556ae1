/**
 * Holds a port's platform object, made on first use (never at import time, since native objects
 * may throw where their module is missing), and lets tests or the web simulator put theirs in place.
 */
export interface PortHolder<T> {
  /** The installed object, else the platform's own, made by `make` the first time. */
  get(make: () => T): T;
  /** null puts the platform's own back. */
  install(replacement: T | null): void;
  /** The platform's own is made anew on next use (after it was destroyed). */
  forgetMade(): void;
}

export function makePortHolder<T>(): PortHolder<T> {
  let installed: T | null = null;
  let made: T | null = null;
  return {
    get(make) {
      if (installed) return installed;
      made ??= make();
      return made;
    },
    install(replacement) {
      installed = replacement;
    },
    forgetMade() {
      made = null;
    },
  };
}

/** A port whose holder only its own entry uses: the getter over `make`, and the test installers. */
export interface Port<T> {
  get(): T;
  /** Tests only: null puts the platform's own back, the one made before if there was one. */
  install(replacement: T | null): void;
  /** Tests only: as `install`, but the platform's own is dropped, so that it is made anew when next needed. */
  replace(replacement: T | null): void;
}

export function makePort<T>(make: () => T): Port<T> {
  const holder = makePortHolder<T>();
  return {
    get: () => holder.get(make),
    install: holder.install,
    replace(replacement) {
      holder.forgetMade();
      holder.install(replacement);
    },
  };
}
